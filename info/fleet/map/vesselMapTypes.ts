import type { ReactNode } from 'react';

export type VesselMapType = 'standard' | 'satellite';

/** A map centred on a vessel's position, with a marker drawn by the caller at that position. */
export interface VesselMapProps {
  latitude: number;
  longitude: number;
  mapType: VesselMapType;
  /** What stands at the position. */
  marker: ReactNode;
  /** The point of the marker that lies on the position, as shares of its width and height. */
  markerAnchor: { x: number; y: number };
  /** A tap on the map itself, not on the marker. */
  onPress: () => void;
  testID?: string;
}

/** The span of the first view, in degrees of latitude and of longitude. */
export const INITIAL_SPAN_DEGREES = 0.06;
