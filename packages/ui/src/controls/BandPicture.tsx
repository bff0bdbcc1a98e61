import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface BandPictureProps {
  testID: string;
  source: ImageSourcePropType;
  resizeMode: 'cover' | 'contain';
  /** Where the picture lies in the band: absolute offsets and sizes in points. */
  style: StyleProp<ImageStyle>;
}

/** A picture laid under the band's content. */
export function BandPicture({ testID, source, resizeMode, style }: BandPictureProps) {
  return <Image testID={testID} source={source} resizeMode={resizeMode} style={style} />;
}
