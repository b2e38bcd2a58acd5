import { graphQuery } from 'services/graphQuery';

import type { ForecastDetail, WeatherPort } from 'info/weather/forecast';

export interface AllPortsData {
  port: { all: WeatherPort[] };
}

/** Every port, for the port picker; answered from the client's cache once it has been asked. */
export const ALL_PORTS_QUERY = graphQuery<AllPortsData, Record<string, never>>(`
  query AllPorts {
    port {
      all {
        id
        name
        island {
          id
          name
        }
      }
    }
  }
`);

export interface WeatherForecastData {
  weatherForecast: { get: { details: ForecastDetail[] } | null };
}

export interface WeatherForecastVariables {
  portId: string;
}

/** A port's forecast by the hour; always asked of the service. */
export const WEATHER_FORECAST_QUERY = graphQuery<WeatherForecastData, WeatherForecastVariables>(`
  query WeatherForecast($portId: ID!) {
    weatherForecast {
      get(portId: $portId) {
        details {
          dateTime
          temp
          precipitation
          precipitationType
          windSpeed
          windDirection
          cloudCoverage
        }
      }
    }
  }
`);
