import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { BandPictureProps } from './BandPicture';
import { pictureUri } from './picture-uri';

export type { BandPictureProps } from './BandPicture';

// A plain image element in the browser: the toolkit's image view measures its layout after every
// draw and loads its picture once more to learn when it is ready.
export function BandPicture({ testID, source, resizeMode, style }: BandPictureProps) {
  return (
    <img
      data-testid={testID}
      src={pictureUri(source)}
      alt=""
      draggable={false}
      style={{
        ...(StyleSheet.flatten(style) as CSSProperties),
        display: 'block',
        objectFit: resizeMode,
      }}
    />
  );
}
