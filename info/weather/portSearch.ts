import type { WeatherPort } from 'info/weather/forecast';
import { foldText, foldedStartsWith } from 'localization/textFolding';

/**
 * The ports whose name, or whose island's name, starts with the text, letter case and diacritics
 * aside; an empty
 * text gives every port, in the order received.
 */
export function filterPorts(ports: readonly WeatherPort[], text: string): WeatherPort[] {
  if (text === '') return [...ports];
  return ports.filter(
    (port) =>
      foldedStartsWith(foldText(port.name), text) ||
      (port.island ? foldedStartsWith(foldText(port.island.name), text) : false),
  );
}
