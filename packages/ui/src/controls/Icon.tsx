/*
 * Draws a named picture from the icon set as a square, tinted on request; a name outside the set
 * leaves an empty square of the same size, so the layout around it holds.
 */
import { memo, useMemo } from 'react';
import { Image, View as RNView, StyleSheet } from 'react-native';

import { ICON_SOURCES, isIconName, type IconProps } from './icon-sources';

export type { IconProps } from './icon-sources';

export const Icon = memo(function Icon({ name, size = 24, color, testID }: IconProps) {
  // Keeps its identity until `size` changes, so the style list below does too.
  const box = useMemo(() => ({ width: size, height: size }), [size]);
  const imageStyle = useMemo(
    () => [styles.image, box, color ? { tintColor: color } : null],
    [box, color],
  );
  if (!isIconName(name)) {
    return <RNView testID={testID ?? 'icon-empty'} style={box} />;
  }
  return (
    <Image
      testID={testID ?? `icon-${name}`}
      source={ICON_SOURCES[name]}
      resizeMode="contain"
      style={imageStyle}
    />
  );
});

const styles = StyleSheet.create({
  image: { flexShrink: 0 },
});
