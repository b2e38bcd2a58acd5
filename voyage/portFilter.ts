import type { RoutePoint } from 'services/bookingTypes';

/** A port with its names already lower-cased, so that a keystroke only compares text. */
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
      name: port.Desc.toLocaleLowerCase(),
      island: port.IslandName?.toLocaleLowerCase(),
    })),
  };
}

/**
 * The ports whose name, or island name when there is one, contains the typed text, whatever the
 * letter case; an empty text keeps them all (the very list given). Order as in the list.
 */
export function filterPorts(index: PortSearchIndex, typed: string): readonly RoutePoint[] {
  const wanted = typed.toLocaleLowerCase();
  if (wanted === '') return index.ports;
  const shown: RoutePoint[] = [];
  for (const entry of index.entries) {
    if (entry.name.includes(wanted) || (entry.island !== undefined && entry.island.includes(wanted))) {
      shown.push(entry.port);
    }
  }
  return shown;
}
