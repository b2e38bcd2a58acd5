import { looseObject, nullable, number, optional, string, type GenericSchema } from 'valibot';

import { drawableText } from 'services/wellFormed';

/** The fields of a port that the picker and the header draw; the others pass through. */
export const weatherPortShape: GenericSchema<unknown, WeatherPort> = looseObject({
  id: string(),
  name: drawableText,
  island: optional(nullable(looseObject({ id: string(), name: drawableText }))),
});

/** The fields of an hour of the forecast that the screen reads. */
export const forecastDetailShape: GenericSchema<unknown, ForecastDetail> = looseObject({
  dateTime: string(),
  temp: number(),
  precipitation: number(),
  precipitationType: string(),
  windSpeed: number(),
  windDirection: number(),
  cloudCoverage: number(),
});

/** An island as the operations data service gives it. */
export interface Island {
  id: string;
  name: string;
}

/** A port as the port list gives it; the weather screen remembers the one chosen. */
export interface WeatherPort {
  id: string;
  name: string;
  island?: Island | null;
}

/** One hour of a port's forecast. */
export interface ForecastDetail {
  /** The hour the entry stands for. */
  dateTime: string;
  /** Air temperature, °C. */
  temp: number;
  precipitation: number;
  /** "Rain" and "Snow" are told apart; anything else is dry. */
  precipitationType: string;
  /** Metres per second. */
  windSpeed: number;
  /** Degrees. */
  windDirection: number;
  /** Per cent. */
  cloudCoverage: number;
}

const KNOTS_PER_METRE_PER_SECOND = 1.94384;
/** Wind from this many knots up counts as strong. */
export const STRONG_WIND_KNOTS = 20;

const dayMs = 24 * 3_600_000;
/** Entries are shown while they lie less than this far after the current time. */
const FORECAST_WINDOW_MS = 7 * dayMs;

export function knotsOf(metresPerSecond: number): number {
  return metresPerSecond * KNOTS_PER_METRE_PER_SECOND;
}

export function isStrongWind(metresPerSecond: number): boolean {
  return knotsOf(metresPerSecond) >= STRONG_WIND_KNOTS;
}

/** The condition pictures of the weather group of the image registry. */
export type ConditionPicture = 'rainHard' | 'snow' | 'semiSunny' | 'sunny';

/** The picture of one hour: rain, then snow, then cloud cover above 25, else sun. */
export function hourlyPictureOf(detail: ForecastDetail): ConditionPicture {
  if (detail.precipitationType === 'Rain') return 'rainHard';
  if (detail.precipitationType === 'Snow') return 'snow';
  return detail.cloudCoverage > 25 ? 'semiSunny' : 'sunny';
}

/** The picture of a day: any rain, then any snow, then an average cloud cover above 30, else sun. */
export function dailyPictureOf(entries: readonly ForecastDetail[]): ConditionPicture {
  if (entries.some((entry) => entry.precipitationType === 'Rain')) return 'rainHard';
  if (entries.some((entry) => entry.precipitationType === 'Snow')) return 'snow';
  const averageCloud = entries.reduce((sum, entry) => sum + entry.cloudCoverage, 0) / Math.max(entries.length, 1);
  return averageCloud > 30 ? 'semiSunny' : 'sunny';
}

/** The entries of one calendar day in the device's time zone. */
export interface ForecastDay {
  /** The day as "YYYY-MM-DD" of the device's calendar. */
  key: string;
  /** The first entry's time, for writing the day's name. */
  date: Date;
  entries: ForecastDetail[];
}

function timeOf(entry: ForecastDetail): number {
  return Date.parse(entry.dateTime);
}

function localDayKey(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/**
 * The entries that lie less than seven days after `now` (earlier hours of today stay), grouped by
 * calendar day in the device's time zone: days in the order of their first entry, the entries of a
 * day in the order received. Entries whose time cannot be read are left out.
 */
export function forecastDays(details: readonly ForecastDetail[], now: Date): ForecastDay[] {
  const days = new Map<string, ForecastDay>();
  for (const entry of details) {
    const time = timeOf(entry);
    if (Number.isNaN(time) || time - now.getTime() >= FORECAST_WINDOW_MS) continue;
    const date = new Date(time);
    const key = localDayKey(date);
    const day = days.get(key);
    if (day) day.entries.push(entry);
    else days.set(key, { key, date, entries: [entry] });
  }
  return [...days.values()];
}

/** The entry of the coming hour: the first whose time is after `now`. */
export function currentEntryOf(details: readonly ForecastDetail[], now: Date): ForecastDetail | undefined {
  return details.find((entry) => timeOf(entry) > now.getTime());
}

export interface DayRange {
  lowestTemp: number;
  highestTemp: number;
  highestWindSpeed: number;
}

export function dayRangeOf(entries: readonly ForecastDetail[]): DayRange {
  return {
    lowestTemp: Math.min(...entries.map((entry) => entry.temp)),
    highestTemp: Math.max(...entries.map((entry) => entry.temp)),
    highestWindSpeed: Math.max(...entries.map((entry) => entry.windSpeed)),
  };
}

/** A temperature rounded to a whole degree; -0.4 gives 0, not -0. */
export function roundedTemp(temp: number): number {
  return Math.round(temp) || 0;
}

/** A temperature as shown: rounded to a whole degree, with the degree sign. */
export function degreesOf(temp: number): string {
  return `${roundedTemp(temp)}°`;
}

/** Upper-cases the first character of the text and every character after white space. */
export function toTitleCase(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, before: string, first: string) => `${before}${first.toUpperCase()}`);
}
