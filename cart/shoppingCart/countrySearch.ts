import type { Country } from 'services/bookingTypes';

/** The countries whose name begins with the typed text, without regard to letter case; all for an empty text. */
export function countriesStartingWith(countries: readonly Country[], typed: string): readonly Country[] {
  const start = typed.trim().toLocaleLowerCase();
  if (start === '') return countries;
  return countries.filter((country) => country.CountryName.toLocaleLowerCase().startsWith(start));
}
