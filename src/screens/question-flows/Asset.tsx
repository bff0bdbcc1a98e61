import { memo } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import type { ImageAsset } from '@/content/types';
import { AssetPageView } from './AssetPageView';
import { SPACING } from '@neat/ui';

/** A question's picture: packaged with the app, or the address of a page. */
export type QuestionAsset = ImageAsset | string;

/** True for a packaged picture, false for a text address. */
export function checkIsImage(source: QuestionAsset): source is ImageAsset {
  return typeof source !== 'string';
}

export interface AssetProps {
  source: QuestionAsset;
  /** Applied last, over the default box. */
  style?: StyleProp<ImageStyle>;
}

/** A packaged picture is fitted into a full-width box 200 high; an address opens in a page view. */
export const Asset = memo(function Asset({ source, style }: AssetProps) {
  if (checkIsImage(source)) {
    return <Image testID="question-asset" source={source} style={[styles.image, style]} />;
  }
  return <AssetPageView uri={source} style={[styles.page, style as StyleProp<object>]} />;
});

const styles = StyleSheet.create({
  // The fit is a style entry, so a caller's style can crop instead.
  image: { width: '100%', height: 200, marginBottom: SPACING.md, resizeMode: 'contain' },
  page: { marginBottom: SPACING.md },
});
