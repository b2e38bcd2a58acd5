import type { RoutePoint } from 'services/bookingTypes';
import { foldText } from 'localization/textFolding';

/** A port with its names already folded (letter case and diacritics aside), so that a keystroke only compares text. */
export interface SearchablePort {
  port: RoutePoint;
  name: string;
  island?: string;
}

/** The search index of a port list: built once per list, not once per keystroke. */
export interface PortSearchIndex {
  ports: readonly RoutePoint[];
  entries: readonly SearchablePort[];
}

export function indexPorts(ports: readonly RoutePoint[]): PortSearchIndex {
  return {
    ports,
    entries: ports.map((port) => ({
      port,
      name: foldText(port.Desc),
      island: port.IslandName === undefined ? undefined : foldText(port.IslandName),
    })),
  };
}

/**
 * The ports whose name, or island name when there is one, contains the typed text, whatever the
 * letter case and diacritics ("brac" finds Brač); an empty text keeps them all (the very list
 * given). Order as in the list.
 */
export function filterPorts(index: PortSearchIndex, typed: string): readonly RoutePoint[] {
  const wanted = foldText(typed);
  if (wanted === '') return index.ports;
  const shown: RoutePoint[] = [];
  for (const entry of index.entries) {
    if (entry.name.includes(wanted) || (entry.island !== undefined && entry.island.includes(wanted))) {
      shown.push(entry.port);
    }
  }
  return shown;
}
