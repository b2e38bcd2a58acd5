import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { densityCandidates } from 'info/home/bannerAddresses';
import type { BannerPictureProps } from 'info/home/BannerPicture';
import { images } from 'ui/images';
import { pictureAddressOf } from 'ui/pictureAddress';

/** Each banner's WebP copy at 1× and 2× (scripts/drawImages.ts), a third of the PNG's size; the phone keeps the PNG. */
const webpCopies = new Map<ImageSourcePropType, ImageSourcePropType>([
  [images.banners.split_hvar_hr, require('app/assets/icons/home/split_hvar_hr.webp')],
  [images.banners.split_hvar_eng, require('app/assets/icons/home/split_hvar_eng.webp')],
  [images.banners.valbiska_lopar, require('app/assets/icons/home/valbiska_lopar.webp')],
  [images.banners.zadar_ancona, require('app/assets/icons/home/zadar_ancona.webp')],
  [images.banners.dbk_spl_hr, require('app/assets/icons/home/dbk_spl_hr.webp')],
  [images.banners.dbk_spl_en, require('app/assets/icons/home/dbk_spl_en.webp')],
  [images.banners.zaposljavamo, require('app/assets/icons/home/zaposljavamo.webp')],
  [images.banners.velaris_bezbrizno, require('app/assets/icons/home/velaris_bezbrizno.webp')],
  [images.banners.partner_eng, require('app/assets/icons/home/partner_eng.webp')],
  [images.banners.partner_hr, require('app/assets/icons/home/partner_hr.webp')],
]);

/**
 * In the browser a banner is the page's own picture element, drawn with the first frame of the
 * home screen from what the page fetched ahead (scripts/webBuild/bannerPreload.ts), where the kit's
 * picture waits for a load of its own before it draws. WebP at the screen's density, the PNG for a
 * browser without WebP; sized, so that nothing moves when it arrives.
 */
export function BannerPicture({ picture, width, height, first }: BannerPictureProps) {
  const png = pictureAddressOf(picture);
  const webp = pictureAddressOf(webpCopies.get(picture));
  if (!png) return <Image source={picture} resizeMode="cover" style={{ width, height }} />;
  return (
    <picture style={pictureStyle}>
      {webp && <source type="image/webp" srcSet={densityCandidates(webp)} />}
      <img
        src={png}
        alt=""
        width={width}
        height={height}
        draggable={false}
        fetchPriority={first ? 'high' : 'low'}
        style={{ ...imageStyle, width, height }}
      />
    </picture>
  );
}

const pictureStyle = { display: 'flex' } as const;
const imageStyle = { display: 'block', objectFit: 'cover' } as const;
