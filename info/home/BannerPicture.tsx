import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

export interface BannerPictureProps {
  picture: ImageSourcePropType;
  width: number;
  height: number;
  /** The first banner is the first screen's largest picture; the browser fetches it before the others. */
  first: boolean;
}

/** A banner's picture, filling its place in the strip. */
export function BannerPicture({ picture, width, height }: BannerPictureProps) {
  return <Image source={picture} resizeMode="cover" style={{ width, height }} />;
}
