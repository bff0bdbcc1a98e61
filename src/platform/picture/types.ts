import type { ImageSourcePropType } from 'react-native';

export interface PictureProps {
  source: ImageSourcePropType;
  /** The drawn size: the picture is decoded for it and cropped to fill it. */
  width: number;
  height: number;
  borderRadius?: number;
}
