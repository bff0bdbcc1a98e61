import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';
import type { PictureProps } from './types';

export type { PictureProps } from './types';

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (!Array.isArray(source) && typeof source === 'object' && source !== null) return source.uri;
  return undefined;
}

/**
 * A content picture drawn at a fixed size, filling it. A plain image element: the toolkit's own
 * image view measures its layout after every draw, and a row of pictures outside the screen is
 * fetched and decoded only when it comes near.
 */
export function Picture({ source, width, height, borderRadius }: PictureProps) {
  return (
    <img
      src={uriOf(source)}
      alt=""
      width={width}
      height={height}
      loading="lazy"
      decoding="async"
      style={{ width, height, borderRadius, objectFit: 'cover', display: 'block' }}
    />
  );
}
