/*
 * Checks which ports a typed text finds, by their own name or their island's, and that the order
 * received is kept.
 */
import type { WeatherPort } from 'info/weather/forecast';
import { filterPorts } from 'info/weather/portSearch';

const ports: WeatherPort[] = [
  { id: '1', name: 'Split', island: null },
  { id: '2', name: 'Supetar', island: { id: '1', name: 'Brač' } },
  { id: '3', name: 'Bol', island: { id: '1', name: 'Brač' } },
  { id: '4', name: 'Stari Grad', island: { id: '2', name: 'Hvar' } },
  { id: '5', name: 'Hvar', island: { id: '2', name: 'Hvar' } },
];

describe('the port picker search', () => {
  // Matching starts at the beginning of the whole name, so "grad" misses Stari Grad. Hvar matches
  // "hv" by both port and island, yet is listed once.
  it.each([
    ['', ['Split', 'Supetar', 'Bol', 'Stari Grad', 'Hvar']],
    ['s', ['Split', 'Supetar', 'Stari Grad']],
    ['BRA', ['Supetar', 'Bol']],
    ['hv', ['Stari Grad', 'Hvar']],
    ['brac', ['Supetar', 'Bol']],
    ['BRAČ', ['Supetar', 'Bol']],
    ['grad', []],
    ['plit', []],
  ])('"%s" lists %j', (text, names) => {
    expect(filterPorts(ports, text).map((port) => port.name)).toEqual(names);
  });
});
