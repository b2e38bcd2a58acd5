/*
 * Checks the port search from end to end: a small port list is indexed once, then filtered with
 * different typed texts, and the codes found are compared.
 */
import { filterPorts, indexPorts } from 'voyage/portFilter';
import { portRecord } from 'voyage/testSupport/voyageRecords';

/**
 * 'Hvar' is an island in one record and a port name in another, and Korčula's island name is empty
 * rather than absent.
 */
const ports = [
  portRecord({ Code: 'SPU', Desc: 'Split' }),
  portRecord({ Code: 'SUP', Desc: 'Supetar', IslandName: 'Brač' }),
  portRecord({ Code: 'STG', Desc: 'Stari Grad', IslandName: 'Hvar' }),
  portRecord({ Code: 'HVR', Desc: 'Hvar' }),
  portRecord({ Code: 'KOR', Desc: 'Korčula', IslandName: '' }),
];
const index = indexPorts(ports);

describe('the port search', () => {
  it.each([
    ['a part of the port name', 'pli', ['SPU']],
    ['any letter case', 'sTaRi', ['STG']],
    ['the island name', 'brač', ['SUP']],
    ['port and island names alike, in list order', 'hvar', ['STG', 'HVR']],
    ['letters outside ASCII', 'KORČ', ['KOR']],
    ['the names without their diacritics', 'brac', ['SUP']],
    ['diacritics typed where the name has none', 'spĺit', ['SPU']],
    ['diacritics and letter case aside at once', 'KORCULA', ['KOR']],
    ['nothing when no name contains the text', 'zadar', []],
    ['the text inside a name only, not across the port and island names', 'supetarbrač', []],
  ])('matches %s', (_case, typed, codes) => {
    // `toEqual` on the codes checks their order as well as their presence.
    expect(filterPorts(index, typed).map((port) => port.Code)).toEqual(codes);
  });

  it('keeps the very list given while nothing is typed', () => {
    // `toBe` demands the same array, not an equal copy.
    expect(filterPorts(index, '')).toBe(ports);
  });
});
