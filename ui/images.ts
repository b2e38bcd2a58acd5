/*
 * Collects the bundled pictures into one nested object, `images`, which views read by group and
 * key, as `SearchBar` does with `images.NEWiconsNEW.icons.search`. Each `require` passes through
 * `picture`, which gives the entry its type. Pictures that appear under two keys are first put
 * into the constants `ships` and `partnerHr`, so both keys hold the very same value. These
 * constants have to stand above `images`, because the object reads them while the module loads.
 * Everything is required at load time, so importing one picture brings in the whole catalogue.
 */
import type { ImageSourcePropType } from 'react-native';

/** Gives a bundled picture its type; the bundler turns each literal `require` into a picture reference. */
function picture(source: ImageSourcePropType): ImageSourcePropType {
  // The argument comes back unchanged, so the call matters only to the type checker. `require` is
  // typed as `any`, and without this step each entry of `images` would be `any` too and could be
  // passed where no picture belongs. The path has to stay a literal inside `require(...)` at the
  // place of the call: the bundler reads it while building, so a version of this function that
  // took a path and required it here could not be bundled. Callers should treat the result as
  // opaque, since a picture reference can be a number or an object depending on the platform.
  return source;
}

/**
 * These are kept apart from `images` because an object literal cannot refer to its own entries
 * while it is being built. The whole group becomes `NEWiconsNEW.ships`, and `katamaran` and
 * `trajekt` are also listed under `NEWiconsNEW.icons`; `klasicni` is found under `ships` alone.
 * Changing a path here therefore changes both places at once: `images.NEWiconsNEW.icons.trajekt`
 * and `images.NEWiconsNEW.ships.trajekt` are the same reference and compare equal with `===`.
 */
const ships = {
  katamaran: picture(require('app/assets/icons/new/ships/katamaran.png')),
  trajekt: picture(require('app/assets/icons/new/ships/trajekt.png')),
  klasicni: picture(require('app/assets/icons/new/ships/klasicni.png')),
};

/**
 * Two keys of `banners` share this picture: `partner_hr` and `partner`. Code that reads
 * `images.banners.partner` gets exactly what `partner_hr` holds, whatever the language of the app,
 * while `partner_eng` has a picture of its own. Replacing the file or path here changes both keys
 * together; to give `partner` a different picture, its entry in `banners` needs its own `require`.
 */
const partnerHr = picture(require('app/assets/icons/home/partner_hr.png'));

/**
 * Every picture of the app by group. The pictures are drawn for Velaris (sources in app/assets/src,
 * rasterised by scripts/drawImages.ts); icons are white on transparent so that views can tint them.
 */
export const images = {
  logos: {
    velaris_white: picture(require('app/assets/logos/velaris_white.png')),
    velaris_dark: picture(require('app/assets/logos/velaris_dark.png')),
  },
  banners: {
    split_hvar_hr: picture(require('app/assets/icons/home/split_hvar_hr.png')),
    split_hvar_eng: picture(require('app/assets/icons/home/split_hvar_eng.png')),
    valbiska_lopar: picture(require('app/assets/icons/home/valbiska_lopar.png')),
    zadar_ancona: picture(require('app/assets/icons/home/zadar_ancona.png')),
    dbk_spl_hr: picture(require('app/assets/icons/home/dbk_spl_hr.png')),
    dbk_spl_en: picture(require('app/assets/icons/home/dbk_spl_en.png')),
    zaposljavamo: picture(require('app/assets/icons/home/zaposljavamo.png')),
    velaris_bezbrizno: picture(require('app/assets/icons/home/velaris_bezbrizno.png')),
    partner_eng: picture(require('app/assets/icons/home/partner_eng.png')),
    partner_hr: partnerHr,
    partner: partnerHr,
  },
  backgrounds: {
    default: picture(require('app/assets/backgrounds/default.png')),
    boats: picture(require('app/assets/backgrounds/boats.png')),
    splash: picture(require('app/assets/backgrounds/splash.png')),
    ilustrirana: {
      podloga_1: picture(require('app/assets/backgrounds/ilustrirana/podloga_1.png')),
      podloga_2: picture(require('app/assets/backgrounds/ilustrirana/podloga_2.png')),
      podloga_3: picture(require('app/assets/backgrounds/ilustrirana/podloga_3.png')),
    },
  },
  Weather: {
    rainHard: picture(require('app/assets/icons/weather/rainHard.png')),
    semiSunny: picture(require('app/assets/icons/weather/semiSunny.png')),
    snow: picture(require('app/assets/icons/weather/snow.png')),
    sunny: picture(require('app/assets/icons/weather/sunny.png')),
    wind: picture(require('app/assets/icons/weather/wind.png')),
    windDirection: picture(require('app/assets/icons/weather/windDirection.png')),
  },
  NEWiconsNEW: {
    menu: {
      kupi_kartu: picture(require('app/assets/icons/menu/kupi_kartu.png')),
      red_plovidbe: picture(require('app/assets/icons/menu/red_plovidbe.png')),
      moje_karte: picture(require('app/assets/icons/menu/moje_karte.png')),
      moja_kosarica: picture(require('app/assets/icons/menu/moja_kosarica.png')),
      stanje_u_prometu: picture(require('app/assets/icons/menu/stanje_u_prometu.png')),
      kamere: picture(require('app/assets/icons/menu/kamere.png')),
      vremenska_prognoza: picture(require('app/assets/icons/menu/vremenska_prognoza.png')),
      flota: picture(require('app/assets/icons/menu/flota.png')),
      kontakt: picture(require('app/assets/icons/menu/kontakt.png')),
    },
    general: {
      postavke: picture(require('app/assets/icons/new/general/postavke.png')),
      profil: picture(require('app/assets/icons/new/general/profil.png')),
    },
    ships,
    icons: {
      arrowDown: picture(require('app/assets/icons/new/icons/arrowDown.png')),
      arrowUp: picture(require('app/assets/icons/new/icons/arrowUp.png')),
      bicikla: picture(require('app/assets/icons/new/icons/bicikla.png')),
      checkmark: picture(require('app/assets/icons/new/icons/checkmark.png')),
      collapse: picture(require('app/assets/icons/new/icons/collapse.png')),
      cross: picture(require('app/assets/icons/new/icons/cross.png')),
      email: picture(require('app/assets/icons/new/icons/email.png')),
      expand: picture(require('app/assets/icons/new/icons/expand.png')),
      eye: picture(require('app/assets/icons/new/icons/eye.png')),
      header_back: picture(require('app/assets/icons/new/icons/header_back.png')),
      kamera: picture(require('app/assets/icons/new/icons/kamera.png')),
      kamper: picture(require('app/assets/icons/new/icons/kamper.png')),
      kanta: picture(require('app/assets/icons/new/icons/kanta.png')),
      katamaran: ships.katamaran,
      komercijalna: picture(require('app/assets/icons/new/icons/komercijalna.png')),
      kontakt: picture(require('app/assets/icons/new/icons/kontakt.png')),
      kosarica: picture(require('app/assets/icons/new/icons/kosarica.png')),
      logout: picture(require('app/assets/icons/new/icons/logout.png')),
      lokot: picture(require('app/assets/icons/new/icons/lokot.png')),
      mapTypeRoad: picture(require('app/assets/icons/new/icons/mapTypeRoad.png')),
      mapTypeSatellite: picture(require('app/assets/icons/new/icons/mapTypeSatellite.png')),
      motor: picture(require('app/assets/icons/new/icons/motor.png')),
      osobni_automobil: picture(require('app/assets/icons/new/icons/osobni_automobil.png')),
      phone: picture(require('app/assets/icons/new/icons/phone.png')),
      plus: picture(require('app/assets/icons/new/icons/plus.png')),
      povlastena: picture(require('app/assets/icons/new/icons/povlastena.png')),
      prikolica: picture(require('app/assets/icons/new/icons/prikolica.png')),
      profile_editprofile: picture(require('app/assets/icons/new/icons/profile_editprofile.png')),
      profile_mojekarte: picture(require('app/assets/icons/new/icons/profile_mojekarte.png')),
      profile_osi: picture(require('app/assets/icons/new/icons/profile_osi.png')),
      profile_otocneiskaznice: picture(require('app/assets/icons/new/icons/profile_otocneiskaznice.png')),
      profile_postavke: picture(require('app/assets/icons/new/icons/profile_postavke.png')),
      profile_prepaid: picture(require('app/assets/icons/new/icons/profile_prepaid.png')),
      registriraj_se: picture(require('app/assets/icons/new/icons/registriraj_se.png')),
      search: picture(require('app/assets/icons/new/icons/search.png')),
      shopping: picture(require('app/assets/icons/new/icons/shopping.png')),
      spremi: picture(require('app/assets/icons/new/icons/spremi.png')),
      triangle: picture(require('app/assets/icons/new/icons/triangle.png')),
      trajekt: ships.trajekt,
      vesselArrow: picture(require('app/assets/icons/new/icons/vesselArrow.png')),
    },
    usluge: {
      avio: picture(require('app/assets/icons/new/usluge/avio.png')),
      kabina: picture(require('app/assets/icons/new/usluge/kabina.png')),
      krevet: picture(require('app/assets/icons/new/usluge/krevet.png')),
      obrok: picture(require('app/assets/icons/new/usluge/obrok.png')),
      palubni: picture(require('app/assets/icons/new/usluge/palubni.png')),
      zivotinje: picture(require('app/assets/icons/new/usluge/zivotinje.png')),
      prtljaga: picture(require('app/assets/icons/new/usluge/prtljaga.png')),
      avio_btn: picture(require('app/assets/icons/new/usluge/avio_btn.png')),
      kabina_btn: picture(require('app/assets/icons/new/usluge/kabina_btn.png')),
      krevet_btn: picture(require('app/assets/icons/new/usluge/krevet_btn.png')),
      obrok_btn: picture(require('app/assets/icons/new/usluge/obrok_btn.png')),
      palubni_btn: picture(require('app/assets/icons/new/usluge/palubni_btn.png')),
      zivotinje_btn: picture(require('app/assets/icons/new/usluge/zivotinje_btn.png')),
      prtljaga_btn: picture(require('app/assets/icons/new/usluge/prtljaga_btn.png')),
    },
  },
};

/**
 * Derived from the object, so adding, renaming or removing an entry above changes this type with
 * no second list to keep in step, and a use of a key that is gone fails to compile. `keyof
 * Images['banners']` gives the allowed banner names, for example. The leaves are all plain
 * `ImageSourcePropType`, so the type tells names apart but not pictures. Not every key leads to a
 * picture: `keyof Images['backgrounds']` includes `ilustrirana`, which is a further group of
 * three, so code that picks a background by key has to leave that one out or go a level deeper.
 */
export type Images = typeof images;
