import { memo } from 'react';

import { getHeadingStyles, type HeadingSize, type HeadingStyle } from './headingStyles';
import { ThemedText, type ThemedTextProps } from './ThemedText';

export interface HeadingProps extends ThemedTextProps {
  size: HeadingSize;
}

// One record per size, so a draw passes the same style as the last.
const sizeStyles = new Map<HeadingSize, HeadingStyle>();

function sizeStyle(size: HeadingSize): HeadingStyle {
  let style = sizeStyles.get(size);
  if (!style) {
    style = getHeadingStyles(size);
    sizeStyles.set(size, style);
  }
  return style;
}

export const Heading = memo(function Heading({ size, style, ...rest }: HeadingProps) {
  return <ThemedText style={[sizeStyle(size), style]} {...rest} />;
});
