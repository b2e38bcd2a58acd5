import { Image } from 'react-native';

import type { TintedPictureProps } from 'ui/tintedPictureTypes';

/** An icon of the app in one colour, as the platform's picture tints it. */
export function TintedPicture({ source, tint, style, resizeMode, testID }: TintedPictureProps) {
  return <Image source={source} resizeMode={resizeMode} style={[style, { tintColor: tint }]} testID={testID} />;
}
