import { looseObject, string, type GenericSchema } from 'valibot';

import { graphQuery } from 'services/graphQuery';
import { drawableText } from 'services/wellFormed';

/** A vessel of the fleet; `type` is its ship type as a Croatian word. */
export interface Vessel {
  id: string;
  name: string;
  type: string;
}

/** The fields of a vessel that the fleet list draws and opens its position by. */
export const vesselShape: GenericSchema<unknown, Vessel> = looseObject({
  id: string(),
  name: drawableText,
  type: drawableText,
});

export interface AllVesselsData {
  vessel: { all: Vessel[] };
}

/** Every vessel of the fleet; sent without variables. */
export const ALL_VESSELS_QUERY = graphQuery<AllVesselsData, Record<string, never>>(`
  query allVessels {
    vessel {
      all {
        id
        name
        type
      }
    }
  }
`);

/** A vessel's position report: degrees north and east, the heading in degrees clockwise. */
export interface VesselPositionReport {
  id: string;
  lon: number | null;
  lat: number | null;
  positionTime: string;
  course: number | null;
  vessel: { id: string; name: string };
}

export interface LastPositionData {
  vesselPosition: { last: VesselPositionReport[] };
  vessel: { getById: { id: string; name: string } | null };
}

export interface LastPositionVariables {
  vesselId: string;
}

/** The vessel's latest position report (the first of the list) and the vessel itself. */
export const LAST_POSITION_QUERY = graphQuery<LastPositionData, LastPositionVariables>(`
  query lastVesselPosition($vesselId: ID!) {
    vesselPosition {
      last(filter: { vesselId: $vesselId }) {
        id
        lon
        lat
        positionTime
        course
        vessel {
          id
          name
        }
      }
    }
    vessel {
      getById(vesselId: $vesselId) {
        id
        name
      }
    }
  }
`);
