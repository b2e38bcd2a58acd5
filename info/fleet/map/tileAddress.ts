import type { VesselMapType } from 'info/fleet/map/vesselMapTypes';

/**
 * The tile address of a map type. The setting is a template such as ".../{z}/{x}/{y}.png"; one that
 * holds "{type}" gets "standard" or "satellite" there, one without it serves both map types.
 */
export function tileAddressFor(template: string, mapType: VesselMapType): string {
  return template.split('{type}').join(mapType);
}
