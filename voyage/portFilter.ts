import type { RoutePoint } from 'services/bookingTypes';

/**
 * The ports whose name, or island name when there is one, contains the typed text, whatever the
 * letter case; an empty text keeps them all. Order as in the list.
 */
export function filterPorts(ports: readonly RoutePoint[], typed: string): readonly RoutePoint[] {
  const wanted = typed.toLocaleLowerCase();
  if (wanted === '') return ports;
  return ports.filter(
    (port) =>
      port.Desc.toLocaleLowerCase().includes(wanted) ||
      (port.IslandName !== undefined && port.IslandName.toLocaleLowerCase().includes(wanted)),
  );
}
