import type { ImageSourcePropType } from 'react-native';

import type { LanguageCode } from 'localization/localization';
import { images } from 'ui/images';

export interface HomeBanner {
  key: string;
  picture: ImageSourcePropType;
  /** Promotions of a line open the voyage search; the partner's banner only shows. */
  opensVoyageSearch: boolean;
  /** The line a promotion is for, as its picture writes it; read out as the banner's name. */
  line?: string;
}

/** The banner strip's pictures in the language shown; the web page fetches the first ahead (scripts/webBuild/bannerPreload.ts). */
export function homeBannersFor(language: LanguageCode): HomeBanner[] {
  const { banners } = images;
  const croatian = language === 'hr';
  return [
    {
      key: 'split_hvar',
      picture: croatian ? banners.split_hvar_hr : banners.split_hvar_eng,
      opensVoyageSearch: true,
      line: 'Split - Hvar',
    },
    { key: 'valbiska_lopar', picture: banners.valbiska_lopar, opensVoyageSearch: true, line: 'Valbiska - Lopar' },
    { key: 'zadar_ancona', picture: banners.zadar_ancona, opensVoyageSearch: true, line: 'Zadar - Ancona' },
    { key: 'partner', picture: croatian ? banners.partner_hr : banners.partner_eng, opensVoyageSearch: false },
  ];
}
