import type { StyleProp } from 'react-native';

/** Line height used for body text: 1.4 times the font size (free of floating-point noise). */
export function getLineHeightFromFontSize(fontSize: number): number {
  return Math.round(fontSize * 1.4 * 1e6) / 1e6;
}

/**
 * The value of one property in a style that is a single record or a list of records.
 * For a list, the first top-level element with a non-empty entry wins; nested lists
 * are not searched.
 */
export function getValueForStyleProp<S extends object, K extends keyof S>(
  style: StyleProp<S>,
  property: K,
): S[K] | undefined {
  if (!style) return undefined;
  if (Array.isArray(style)) {
    for (const element of style) {
      if (element && typeof element === 'object' && !Array.isArray(element)) {
        const value = (element as S)[property];
        if (value) return value;
      }
    }
    return undefined;
  }
  if (typeof style !== 'object') return undefined;
  return (style as S)[property];
}
