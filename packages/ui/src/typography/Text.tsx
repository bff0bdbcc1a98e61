import { memo } from 'react';
import type { TextStyle } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../theme/fonts';
import { getLineHeightFromFontSize, getValueForStyleProp } from './style-values';
import { ThemedText, type ThemedTextProps } from './ThemedText';

export type TextVariant = 'body' | 'small';

export interface BodyTextProps extends ThemedTextProps {
  variant?: TextVariant;
}

// Shared base styles, one per family and size, so a draw passes the same record as the last.
const baseStyles = new Map<string, TextStyle>();

function baseStyle(fontFamily: string, fontSize: number): TextStyle {
  const key = `${fontFamily}|${fontSize}`;
  let style = baseStyles.get(key);
  if (!style) {
    style = { fontFamily, fontSize, lineHeight: getLineHeightFromFontSize(fontSize) };
    baseStyles.set(key, style);
  }
  return style;
}

/** Body text in Inter; bold weight is drawn in the semi-bold face. */
export const Text = memo(function Text({ variant = 'body', style, ...rest }: BodyTextProps) {
  const fontWeight = getValueForStyleProp<TextStyle, 'fontWeight'>(style, 'fontWeight');
  const fontFamily = fontWeight === 'bold' ? FONT_FAMILY.semiBold : FONT_FAMILY.regular;
  const fontSize =
    getValueForStyleProp<TextStyle, 'fontSize'>(style, 'fontSize') ||
    (variant === 'body' ? FONT_SIZE.body : FONT_SIZE.small);
  return <ThemedText style={[baseStyle(fontFamily, fontSize), style]} {...rest} />;
});
