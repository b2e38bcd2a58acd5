/*
 * Checks how a tile template and a map type combine into the address handed to Leaflet.
 */
import { tileAddressFor } from 'info/fleet/map/tileAddress';

describe('tile address of a map type', () => {
  // "{z}", "{x}" and "{y}" must come out untouched, as Leaflet fills them in for each tile.
  it.each([
    [
      'https://tiles.example.hr/{type}/{z}/{x}/{y}.png',
      'satellite',
      'https://tiles.example.hr/satellite/{z}/{x}/{y}.png',
    ],
    [
      'https://tiles.example.hr/{type}/{z}/{x}/{y}.png',
      'standard',
      'https://tiles.example.hr/standard/{z}/{x}/{y}.png',
    ],
    ['http://localhost:8787/tiles/{z}/{x}/{y}.png', 'satellite', 'http://localhost:8787/tiles/{z}/{x}/{y}.png'],
  ] as const)('%s for %s is %s', (template, mapType, address) => {
    expect(tileAddressFor(template, mapType)).toBe(address);
  });
});
