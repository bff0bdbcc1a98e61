import { memo, type CSSProperties } from 'react';
import { View as RNView } from 'react-native';

import { ICON_SOURCES, isIconName, type IconProps } from './icon-sources';
import { pictureUri } from './picture-uri';

export type { IconProps } from './icon-sources';

// A plain element in the browser: the toolkit's image view measures its layout after every draw
// and loads its picture once more to learn when it is ready, where an icon is a fixed square.
// A tint paints the colour through the picture's opaque pixels, as the toolkit's filter does.
export const Icon = memo(function Icon({ name, size = 24, color, testID }: IconProps) {
  if (!isIconName(name)) {
    return <RNView testID={testID ?? 'icon-empty'} style={{ width: size, height: size }} />;
  }
  const uri = pictureUri(ICON_SOURCES[name]);
  const box: CSSProperties = { display: 'block', flexShrink: 0, width: size, height: size };
  const id = testID ?? `icon-${name}`;
  if (color) {
    const mask = `url("${uri}") center / contain no-repeat`;
    return (
      <span data-testid={id} style={{ ...box, backgroundColor: color, mask, WebkitMask: mask }} />
    );
  }
  return (
    <img
      data-testid={id}
      src={uri}
      alt=""
      width={size}
      height={size}
      draggable={false}
      style={{ ...box, objectFit: 'contain' }}
    />
  );
});
