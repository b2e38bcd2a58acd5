import type { WeatherPort } from 'info/weather/forecast';

/**
 * The ports whose name, or whose island's name, starts with the text, letter case aside; an empty
 * text gives every port, in the order received.
 */
export function filterPorts(ports: readonly WeatherPort[], text: string): WeatherPort[] {
  if (text === '') return [...ports];
  const wanted = text.toLowerCase();
  return ports.filter(
    (port) =>
      port.name.toLowerCase().startsWith(wanted) || (port.island?.name.toLowerCase().startsWith(wanted) ?? false),
  );
}
