import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import type { BandPictureProps } from './BandPicture';

export type { BandPictureProps } from './BandPicture';

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (!Array.isArray(source) && typeof source === 'object' && source !== null) return source.uri;
  return undefined;
}

// A plain image element in the browser: the toolkit's image view measures its layout after every
// draw and loads its picture once more to learn when it is ready.
export function BandPicture({ testID, source, resizeMode, style }: BandPictureProps) {
  return (
    <img
      data-testid={testID}
      src={uriOf(source)}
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
