import type { PortRecord } from 'sandbox/ops/data/geography';
import { SeededRandom, hashKey } from 'sandbox/ops/random';

export interface ForecastDetailRecord {
  dateTime: string;
  temp: number;
  precipitation: number;
  precipitationType: string;
  windSpeed: number;
  windDirection: number;
  cloudCoverage: number;
}

export interface WeatherForecastRecord {
  port: PortRecord;
  details: ForecastDetailRecord[];
}

/** The kind of weather of one day over one stretch of coast. Bura and jugo bring strong winds. */
type DayRegime = 'clear' | 'fair' | 'cloudy' | 'rain' | 'bura' | 'jugo';

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;
const forecastDays = 10;
const hourlyHours = 72;
const laterStepHours = 3;

// Mean daily air temperature on the coast by month, January first.
const monthlyMeanTemp = [8, 9, 11, 14, 19, 23, 26, 26, 22, 17, 13, 9];

/** Neighbouring ports share their weather: the coast is cut into bands of half a degree of latitude. */
function coastBand(port: PortRecord): string {
  return `${port.countryCode}:${Math.floor(port.latitude * 2)}`;
}

function regimeOf(seed: number, band: string, dayNumber: number): DayRegime {
  // Every fifth day brings a gale, so each seven-day forecast has at least one strong-wind day.
  if ((dayNumber + (seed % 5)) % 5 === 0) return hashKey(seed, `gale:${dayNumber}`) % 2 === 0 ? 'bura' : 'jugo';
  const random = SeededRandom.forKey(seed, `regime:${band}:${dayNumber}`);
  return random.pick<DayRegime>(['clear', 'clear', 'fair', 'fair', 'cloudy', 'rain']);
}

interface HourConditions {
  cloudCoverage: number;
  precipitation: number;
  windSpeed: number;
  windDirection: number;
}

function conditions(regime: DayRegime, random: SeededRandom): HourConditions {
  switch (regime) {
    case 'clear':
      return {
        cloudCoverage: random.integer(0, 20),
        precipitation: 0,
        windSpeed: random.between(1, 5),
        windDirection: random.integer(180, 300),
      };
    case 'fair':
      return {
        cloudCoverage: random.integer(15, 45),
        precipitation: 0,
        windSpeed: random.between(2, 7),
        windDirection: random.integer(200, 320),
      };
    case 'cloudy':
      return {
        cloudCoverage: random.integer(50, 95),
        precipitation: 0,
        windSpeed: random.between(3, 8),
        windDirection: random.integer(90, 200),
      };
    case 'rain':
      return {
        cloudCoverage: random.integer(80, 100),
        precipitation: random.next() < 0.5 ? Math.round(random.between(0.2, 6) * 10) / 10 : 0,
        windSpeed: random.between(4, 9),
        windDirection: random.integer(100, 180),
      };
    case 'bura':
      return {
        cloudCoverage: random.integer(0, 25),
        precipitation: 0,
        windSpeed: random.between(10.3, 19),
        windDirection: random.integer(30, 60),
      };
    case 'jugo':
      return {
        cloudCoverage: random.integer(70, 100),
        precipitation: random.next() < 0.4 ? Math.round(random.between(0.5, 8) * 10) / 10 : 0,
        windSpeed: random.between(10.3, 16),
        windDirection: random.integer(120, 160),
      };
  }
}

function detailAt(seed: number, port: PortRecord, instant: number): ForecastDetailRecord {
  const date = new Date(instant);
  const dayNumber = Math.floor(instant / dayMs);
  const regime = regimeOf(seed, coastBand(port), dayNumber);
  const random = SeededRandom.forKey(seed, `weather:${port.id}:${instant}`);
  const hour = date.getUTCHours() + 1; // Central European time, near enough for a forecast.
  const daily = Math.cos(((hour - 15) / 24) * 2 * Math.PI);
  const chill = regime === 'bura' ? -5 : regime === 'jugo' ? 2 : 0;
  const temp =
    monthlyMeanTemp[date.getUTCMonth()] + 4 * daily + chill + random.between(-1, 1) - (port.latitude - 43) * 0.8;
  const sky = conditions(regime, random);
  const precipitationType = sky.precipitation > 0 ? (temp < 1.5 ? 'Snow' : 'Rain') : 'None';
  return {
    dateTime: date.toISOString(),
    temp: Math.round(temp * 10) / 10,
    precipitation: sky.precipitation,
    precipitationType,
    windSpeed: Math.round(sky.windSpeed * 10) / 10,
    windDirection: sky.windDirection,
    cloudCoverage: sky.cloudCoverage,
  };
}

/**
 * Ten days of forecast from the start of the current (UTC) day: hourly for three days, then every three
 * hours. Forecasts for the same day and port are the same whenever they are asked for.
 */
export function forecastFor(seed: number, port: PortRecord, now: Date): WeatherForecastRecord {
  const start = Math.floor(now.getTime() / dayMs) * dayMs;
  const details: ForecastDetailRecord[] = [];
  for (let offset = 0; offset < forecastDays * 24; offset += offset < hourlyHours ? 1 : laterStepHours) {
    details.push(detailAt(seed, port, start + offset * hourMs));
  }
  return { port, details };
}
