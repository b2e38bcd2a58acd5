import type { ImageSourcePropType } from 'react-native';

/** The address of a bundled picture: the web build hands each over as an address with its size. */
export function pictureAddressOf(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source !== 'object' || Array.isArray(source)) return undefined;
  return typeof source.uri === 'string' ? source.uri : undefined;
}
