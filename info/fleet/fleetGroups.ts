import { localization } from 'localization/localization';
import type { ShipTypeKey } from 'localization/localization';
import type { Vessel } from 'info/fleet/fleetQueries';
import { foldText, foldedIncludes } from 'localization/textFolding';

const headingOfShipType = new Map<string, ShipTypeKey>([
  ['KATAMARAN', 'catamarans'],
  ['TRAJEKT', 'ferries'],
  ['KLASIČNI BROD', 'passengerShips'],
]);

/** The heading of a group of vessels of one ship type; a type the app does not know is headed as ferries. */
export function shipTypeHeadingOf(type: string): string {
  return localization.shipTypes(headingOfShipType.get(type.toUpperCase()) ?? 'ferries');
}

export interface VesselGroup {
  /** The ship type as the service writes it. */
  type: string;
  vessels: Vessel[];
}

/** Vessels by ship type, the groups in the order their type first occurs, the vessels in the order given. */
export function groupVesselsByType(vessels: readonly Vessel[]): VesselGroup[] {
  const groups = new Map<string, Vessel[]>();
  for (const vessel of vessels) {
    const group = groups.get(vessel.type);
    if (group) group.push(vessel);
    else groups.set(vessel.type, [vessel]);
  }
  return Array.from(groups, ([type, members]) => ({ type, vessels: members }));
}

/** The vessels whose name contains the text, letter case and diacritics aside; an empty text gives every vessel. */
export function searchVessels(vessels: readonly Vessel[], text: string): Vessel[] {
  if (text === '') return [...vessels];
  return vessels.filter((vessel) => foldedIncludes(foldText(vessel.name), text));
}

/** A group shows its vessels while it is expanded or while a search is under way. */
export function showsVessels(type: string, expandedTypes: readonly string[], search: string): boolean {
  return search !== '' || expandedTypes.includes(type);
}

/** Adds the group to the expanded ones, or takes it out when it is there. */
export function toggleExpanded(expandedTypes: readonly string[], type: string): string[] {
  return expandedTypes.includes(type) ? expandedTypes.filter((each) => each !== type) : [...expandedTypes, type];
}
