/*
 * Downloads the pictures of the first screens in parallel before they are drawn. The list mixes
 * single pictures with whole groups, which picturesIn flattens.
 */
import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import { images } from 'ui/images';

type PictureGroup = { [name: string]: ImageSourcePropType | PictureGroup };

/**
 * Descends only into plain groups: an array or an object with a 'uri' is itself a picture source,
 * and so is a number. A group { a: 1, b: { c: 2 } } gives [1, 2].
 */
function picturesIn(group: PictureGroup): ImageSourcePropType[] {
  return Object.values(group).flatMap((entry) =>
    typeof entry === 'object' && entry !== null && !Array.isArray(entry) && !('uri' in entry)
      ? picturesIn(entry as PictureGroup)
      : [entry as ImageSourcePropType],
  );
}

/** The pictures the first screens draw, made ready before the first screen shows. */
function commonPictures(): ImageSourcePropType[] {
  const { banners, backgrounds, NEWiconsNEW } = images;
  return [
    banners.split_hvar_hr,
    banners.split_hvar_eng,
    banners.valbiska_lopar,
    banners.zadar_ancona,
    banners.partner,
    banners.partner_eng,
    banners.partner_hr,
    backgrounds.default,
    backgrounds.splash,
    ...picturesIn(backgrounds.ilustrirana),
    ...picturesIn(NEWiconsNEW.general),
    ...picturesIn(NEWiconsNEW.ships),
    ...picturesIn(NEWiconsNEW.menu),
    ...picturesIn(NEWiconsNEW.icons),
  ];
}

/** Loads each picture; one that cannot be loaded is only reported, the start goes on. */
export async function preparePictures(): Promise<void> {
  await Promise.all(
    commonPictures().map(async (picture) => {
      // Caught per picture, since one rejection would make Promise.all reject at once.
      try {
        // Bundled pictures are numeric module ids; other sources are skipped.
        if (typeof picture === 'number') await Asset.fromModule(picture).downloadAsync();
      } catch (failure) {
        console.warn('A picture could not be made ready', failure);
      }
    }),
  );
}
