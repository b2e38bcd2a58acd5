import { localization } from 'localization/localization';
import type { ShipTypeKey } from 'localization/localization';

const shipTypeOfLineType = new Map<string, ShipTypeKey>([
  ['BRL', 'passengerShip'],
  ['BIM', 'ferry'],
  ['BBL', 'catamaran'],
  ['TRL', 'ferry'],
  ['BTL', 'catamaran'],
]);

/** The ship type text of a line type code in the current language; "*" for a code the app does not know. */
export function shipTypeTextOf(lineTypeCode: string | null | undefined): string {
  const key = lineTypeCode ? shipTypeOfLineType.get(lineTypeCode) : undefined;
  return key ? localization.shipTypes(key) : '*';
}
