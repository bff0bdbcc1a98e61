import { getHeadingStyles, type HeadingSize } from './headingStyles';
import { ThemedText, type ThemedTextProps } from './ThemedText';

export interface HeadingProps extends ThemedTextProps {
  size: HeadingSize;
}

export function Heading({ size, style, ...rest }: HeadingProps) {
  return <ThemedText style={[getHeadingStyles(size), style]} {...rest} />;
}
