import { memo } from 'react';

import { getHeadingStyles, type HeadingSize, type HeadingStyle } from './heading-styles';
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

/** Outline level of each size, read out by screen readers and used by the browser's outline. */
const LEVELS: Record<HeadingSize, number> = { large: 1, medium: 2, small: 3 };

/**
 * A heading: announced as one, at the level of its size. A text that only borrows the look (a
 * button's label) passes another `accessibilityRole`.
 */
export const Heading = memo(function Heading({
  size,
  style,
  accessibilityRole = 'header',
  ...rest
}: HeadingProps) {
  return (
    <ThemedText
      style={[sizeStyle(size), style]}
      accessibilityRole={accessibilityRole}
      aria-level={accessibilityRole === 'header' ? LEVELS[size] : undefined}
      {...rest}
    />
  );
});
