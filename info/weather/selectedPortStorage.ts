import AsyncStorage from '@react-native-async-storage/async-storage';

import { safeParse } from 'valibot';

import { weatherPortShape, type WeatherPort } from 'info/weather/forecast';

/** Key-value storage entry that keeps the weather screen's port across launches. */
export const SELECTED_PORT_STORAGE_KEY = 'WeatherForecast_SelectedPort';

/** The port record alone (`id`, `name`, `island`), without what the client adds to results. */
function storedPortOf(port: WeatherPort): WeatherPort {
  return {
    id: port.id,
    name: port.name,
    island: port.island ? { id: port.island.id, name: port.island.name } : null,
  };
}

/** The remembered port; nothing when none is saved or the entry cannot be read as a port. */
export async function readSelectedPort(): Promise<WeatherPort | undefined> {
  try {
    const text = await AsyncStorage.getItem(SELECTED_PORT_STORAGE_KEY);
    if (text === null) return undefined;
    const value: unknown = JSON.parse(text);
    const read = safeParse(weatherPortShape, value);
    if (read.success) return storedPortOf(read.output);
    // An island that cannot be read is let go; the port itself is still remembered.
    const withoutIsland = value && typeof value === 'object' ? { ...(value as object), island: null } : value;
    const port = safeParse(weatherPortShape, withoutIsland);
    return port.success ? storedPortOf(port.output) : undefined;
  } catch {
    return undefined;
  }
}

/** Remembers the port; a failed write only means the port is asked for again at the next launch. */
export async function saveSelectedPort(port: WeatherPort): Promise<void> {
  try {
    await AsyncStorage.setItem(SELECTED_PORT_STORAGE_KEY, JSON.stringify(storedPortOf(port)));
  } catch {
    // Nothing to tell the traveller: the forecast is shown all the same.
  }
}
