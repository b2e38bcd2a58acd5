import { getLocales } from 'expo-localization';

/** The device's first preferred locale, such as "hr-HR"; undefined when the platform cannot tell. */
export function deviceLocaleTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}
