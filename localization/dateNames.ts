import type { LanguageCode } from 'localization/languages';

/** Month and weekday names of one language; weekdays start with Sunday, as `Date.getDay` counts. */
export type DateNames = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
};

type DateNameTable = { readonly [Field in keyof DateNames]: readonly string[] };

const english: DateNameTable = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};

// Months in the nominative, as standing alone in a calendar heading or after a weekday.
const croatian: DateNameTable = {
  monthNames: [
    'siječanj',
    'veljača',
    'ožujak',
    'travanj',
    'svibanj',
    'lipanj',
    'srpanj',
    'kolovoz',
    'rujan',
    'listopad',
    'studeni',
    'prosinac',
  ],
  monthNamesShort: ['sij', 'velj', 'ožu', 'tra', 'svi', 'lip', 'srp', 'kol', 'ruj', 'lis', 'stu', 'pro'],
  dayNames: ['nedjelja', 'ponedjeljak', 'utorak', 'srijeda', 'četvrtak', 'petak', 'subota'],
  dayNamesShort: ['ned', 'pon', 'uto', 'sri', 'čet', 'pet', 'sub'],
};

const tables: Readonly<Record<LanguageCode, DateNameTable>> = { en: english, hr: croatian };

/** The date names of a language, as fresh lists the caller may hand to libraries that keep them. */
export function dateNamesOf(language: LanguageCode): DateNames {
  const table = tables[language];
  return {
    monthNames: [...table.monthNames],
    monthNamesShort: [...table.monthNamesShort],
    dayNames: [...table.dayNames],
    dayNamesShort: [...table.dayNamesShort],
  };
}

/** The shared names, read-only, for writing dates without copying them. */
export function dateNameTableOf(language: LanguageCode): DateNameTable {
  return tables[language];
}
