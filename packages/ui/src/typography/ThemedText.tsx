import { memo, useMemo } from 'react';
import { Text as RNText, type TextProps } from 'react-native';

import { useTheme } from '../theme/use-theme';

export type ThemedTextColor = 'light' | 'dark';

export interface ThemedTextProps extends TextProps {
  /** "light" draws in the contrast colour for brand backgrounds; anything else in the text colour. */
  color?: ThemedTextColor;
}

export const ThemedText = memo(function ThemedText({ color, style, ...rest }: ThemedTextProps) {
  const theme = useTheme();
  const textColor = color === 'light' ? theme.brandContrast : theme.text;
  const colorStyle = useMemo(() => ({ color: textColor }), [textColor]);
  return <RNText style={[colorStyle, style]} {...rest} />;
});
