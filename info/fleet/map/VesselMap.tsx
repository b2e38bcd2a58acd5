import { createElement } from 'react';

import type NativeVesselMapComponent from 'info/fleet/map/NativeVesselMap';
import type { VesselMapProps } from 'info/fleet/map/vesselMapTypes';

type NativeVesselMapType = typeof NativeVesselMapComponent;

let nativeVesselMap: NativeVesselMapType | undefined;

/**
 * The platform map is required when first drawn, not when the route table is read: its native module
 * serves this one screen, and views and tests that never draw a map need not have it.
 */
function loadNativeVesselMap(): NativeVesselMapType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  nativeVesselMap ??= (require('info/fleet/map/NativeVesselMap') as { default: NativeVesselMapType }).default;
  return nativeVesselMap;
}

/** The platform's map with the traveller's own location, centred on the vessel. */
export function VesselMap(props: VesselMapProps) {
  return createElement(loadNativeVesselMap(), props);
}
