import { Image, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { pictureAddressOf } from 'ui/pictureAddress';
import { styleLooks } from 'ui/styleLooks';
import type { TintedPictureProps } from 'ui/tintedPictureTypes';

const maskSizes = { contain: 'contain', cover: 'cover', stretch: '100% 100%' } as const;

const masks = styleLooks<ViewStyle>();

// The browser draws the colour through the picture's shape; mask styles are the web renderer's own.
const maskOf = (address: string, tint: string, resizeMode: keyof typeof maskSizes): ViewStyle =>
  masks(
    `${address} ${tint} ${resizeMode}`,
    () =>
      ({
        backgroundColor: tint,
        maskImage: `url("${address}")`,
        maskSize: maskSizes[resizeMode],
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
      }) as ViewStyle,
  );

/**
 * An icon of the app in one colour. The browser's picture would tint it through a filter of its own
 * for each picture drawn (five more elements, a filter to paint, a measurement after each layout): a
 * box filled with the colour through the picture's shape looks the same at a fraction of the cost.
 */
export function TintedPicture({ source, tint, style, resizeMode = 'cover', testID }: TintedPictureProps) {
  const address = pictureAddressOf(source);
  if (address === undefined) {
    return <Image source={source} resizeMode={resizeMode} style={[style, { tintColor: tint }]} testID={testID} />;
  }
  return (
    <View aria-hidden style={[style as StyleProp<ViewStyle>, maskOf(address, tint, resizeMode)]} testID={testID} />
  );
}
