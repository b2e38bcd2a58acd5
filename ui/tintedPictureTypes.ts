import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface TintedPictureProps {
  /** A bundled icon, drawn white on transparent. */
  source: ImageSourcePropType;
  /** The colour its drawn parts take. */
  tint: string;
  /** Its box: width and height, margins. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  testID?: string;
}
