import { foldedStartsWith, foldText } from 'localization/textFolding';
import type { Country } from 'services/bookingTypes';

/**
 * The countries whose name begins with the typed text, without regard to letter case (nor to
 * diacritics, as every search of the app); all for an empty text.
 */
export function countriesStartingWith(countries: readonly Country[], typed: string): readonly Country[] {
  const start = typed.trim();
  if (start === '') return countries;
  return countries.filter((country) => foldedStartsWith(foldText(country.CountryName), start));
}
