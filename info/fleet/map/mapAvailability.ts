import { configuration } from 'services/configuration';

/** The native map needs the build's Google Maps key; without one it would not draw, so it is not shown. */
export function isMapAvailable(): boolean {
  return configuration.nativeMapAvailable;
}
