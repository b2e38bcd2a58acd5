/**
 * The browser's first preferred language, such as "hr-HR"; undefined when it names none. Read from
 * the navigator itself: the localization module's full reading (separators, calendar, text direction
 * through `Intl`) costs about 90 ms of a throttled phone's start for a tag the app only needs.
 */
export function deviceLocaleTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] || navigator.language || undefined;
}
