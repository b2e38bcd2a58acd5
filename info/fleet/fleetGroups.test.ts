/*
 * Checks the pure functions behind the fleet list, and the picture id that is kept for the run.
 */
import { groupVesselsByType, searchVessels, shipTypeHeadingOf, toggleExpanded } from 'info/fleet/fleetGroups';
import { fleetPictureCacheId } from 'info/fleet/fleetPictures';
import type { Vessel } from 'info/fleet/fleetQueries';
import { localization } from 'localization/localization';

const vessel = (id: string, name: string, type: string): Vessel => ({ id, name, type });
/**
 * The two catamarans stand apart, so grouping has to gather them, and 'Čigra' tests the folding of
 * diacritics.
 */
const fleet = [
  vessel('1', 'Galeb', 'Katamaran'),
  vessel('2', 'Cetina', 'Trajekt'),
  vessel('3', 'Burin', 'Brzi brod'),
  vessel('4', 'Čigra', 'Katamaran'),
];

describe('ship type headings', () => {
  // Upper and mixed case find the same heading, while 'Brzi brod' and 'Tegljač' are not in the
  // table and fall back to ferries.
  it.each([
    ['en', 'KATAMARAN', 'Catamarans'],
    ['en', 'Trajekt', 'Ferries'],
    ['en', 'Klasični brod', 'Passenger ships'],
    ['en', 'Brzi brod', 'Ferries'],
    ['hr', 'Katamaran', 'Katamarani'],
    ['hr', 'KLASIČNI BROD', 'Klasični brodovi'],
    ['hr', 'Tegljač', 'Trajekti'],
  ] as const)('in %s heads %j as %j', async (language, type, heading) => {
    await localization.setLocale(language);
    expect(shipTypeHeadingOf(type)).toBe(heading);
  });
});

describe('fleet groups', () => {
  it('groups by type in the order the types first occur, vessels in the order received', () => {
    expect(groupVesselsByType(fleet).map((group) => [group.type, group.vessels.map((each) => each.id)])).toEqual([
      ['Katamaran', ['1', '4']],
      ['Trajekt', ['2']],
      ['Brzi brod', ['3']],
    ]);
  });

  // Matches may lie anywhere in the name: 'i' is in Cetina, Burin and Čigra but not in Galeb.
  it.each([
    ['', ['1', '2', '3', '4']],
    ['GA', ['1']],
    ['i', ['2', '3', '4']],
    ['čig', ['4']],
    ['CIGRA', ['4']],
    ['x', []],
  ])('a search for %j keeps %j', (text, ids) => {
    expect(searchVessels(fleet, text).map((each) => each.id)).toEqual(ids);
  });

  it('opens a group on the first tap and closes it on the second', () => {
    const opened = toggleExpanded([], 'Trajekt');
    expect(opened).toEqual(['Trajekt']);
    expect(toggleExpanded(opened, 'Trajekt')).toEqual([]);
  });
});

describe('fleet picture cacheId', () => {
  it('is the time of the first opening and stays the same for the run', () => {
    // Must be the first call in this file, since the id is kept at module level. The later clock
    // of 09:30 is then ignored.
    const first = fleetPictureCacheId(() => new Date('2026-07-15T08:00:00.000Z'));
    expect(first).toBe('2026-07-15T08:00:00.000Z');
    expect(fleetPictureCacheId(() => new Date('2026-07-15T09:30:00.000Z'))).toBe(first);
  });
});
