import { Image } from 'react-native';
import type { PictureProps } from './types';

export type { PictureProps } from './types';

/** A content picture drawn at a fixed size, filling it. */
export function Picture({ source, width, height, borderRadius }: PictureProps) {
  return <Image source={source} resizeMode="cover" style={{ width, height, borderRadius }} />;
}
