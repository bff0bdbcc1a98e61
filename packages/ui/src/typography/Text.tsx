import type { TextStyle } from 'react-native';

import { FONT_FAMILY, FONT_SIZE } from '../theme/fonts';
import { getLineHeightFromFontSize, getValueForStyleProp } from './styleValues';
import { ThemedText, type ThemedTextProps } from './ThemedText';

export type TextVariant = 'body' | 'small';

export interface BodyTextProps extends ThemedTextProps {
  variant?: TextVariant;
}

/** Body text in Inter; bold weight is drawn in the semi-bold face. */
export function Text({ variant = 'body', style, ...rest }: BodyTextProps) {
  const fontWeight = getValueForStyleProp<TextStyle, 'fontWeight'>(style, 'fontWeight');
  const fontFamily = fontWeight === 'bold' ? FONT_FAMILY.semiBold : FONT_FAMILY.regular;
  const fontSize =
    getValueForStyleProp<TextStyle, 'fontSize'>(style, 'fontSize') ||
    (variant === 'body' ? FONT_SIZE.body : FONT_SIZE.small);
  const lineHeight = getLineHeightFromFontSize(fontSize);
  return <ThemedText style={[{ fontFamily, fontSize, lineHeight }, style]} {...rest} />;
}
