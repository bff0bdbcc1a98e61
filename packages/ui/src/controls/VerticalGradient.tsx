import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import {
  Platform,
  processColor,
  View as RNView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface VerticalGradientProps {
  /** Top and bottom colours. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
}

/** `rgba(r,g,b,a)` of a colour, the form the browser's gradient is written in. */
function toRgba(color: string): string {
  const value = processColor(color);
  if (typeof value !== 'number') return color;
  const r = (value >> 16) & 255;
  const g = (value >> 8) & 255;
  const b = value & 255;
  const a = (((value >> 24) & 255) / 255).toFixed(2);
  return `rgba(${r},${g},${b},${a})`;
}

/** The CSS background of a top-to-bottom gradient between two colours. */
export function verticalGradientImage([top, bottom]: readonly [string, string]): string {
  return `linear-gradient(180deg, ${toRgba(top)}, ${toRgba(bottom)})`;
}

/**
 * A top-to-bottom gradient. In the browser it is a plain CSS background: a vertical gradient
 * looks the same at any size, so there is nothing to measure.
 */
export const VerticalGradient = memo(function VerticalGradient({
  colors,
  style,
}: VerticalGradientProps) {
  const [top, bottom] = colors;
  const webStyle = useMemo(
    () =>
      Platform.OS === 'web'
        ? ({ backgroundImage: verticalGradientImage([top, bottom]) } as ViewStyle)
        : null,
    [top, bottom],
  );
  const nativeColors = useMemo(() => [top, bottom] as const, [top, bottom]);
  if (webStyle) return <RNView style={[style, webStyle]} />;
  return <LinearGradient colors={nativeColors} style={style} />;
});
