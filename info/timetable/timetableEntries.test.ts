/*
 * Checks the row texts, search, area grouping and document choice of the timetable on schedules
 * built in memory, without rendering a screen. Four schedules are turned into entries once, and
 * the row, search and area tests share that list, so changing one of them can move expectations in
 * several groups. The document tests instead copy one schedule and replace its PDF addresses.
 */
import { shipTypeTextOf } from 'info/timetable/lineTypes';
import type { Schedule, SchedulePort } from 'info/timetable/scheduleQuery';
import { groupByArea } from 'info/timetable/timetableAreas';
import { portsTextOf, scheduleDocumentUrl, searchTimetable, timetableEntriesOf } from 'info/timetable/timetableEntries';
import { localization } from 'localization/localization';

const split: SchedulePort = { id: 'p1', name: 'Split', island: null };
const supetar: SchedulePort = { id: 'p2', name: 'Supetar', island: { id: 'i1', name: 'Brač' } };
const lopud: SchedulePort = { id: 'p3', name: 'Lopud', island: { id: 'i2', name: 'Lopud' } };
const dubrovnik: SchedulePort = { id: 'p4', name: 'Dubrovnik', island: null };

/**
 * The line takes the schedule's id, and its name joins the port names, so `split` and `supetar`
 * give "Split - Supetar", which a search case relies on. Overrides are spread last and replace
 * whole top-level fields.
 */
function schedule(id: string, area: string | null, ports: SchedulePort[], overrides: Partial<Schedule> = {}): Schedule {
  return {
    id,
    line: {
      id,
      name: ports.map((port) => port.name).join(' - '),
      area: area ? { id: area, name: area } : null,
      type: { id: '1', code: 'TRL' },
    },
    pdfUrlHr: `http://localhost:8787/ops-graph/static/${id}-hr.pdf`,
    pdfUrlEn: `http://localhost:8787/ops-graph/static/${id}-en.pdf`,
    dateFrom: '2026-06-01',
    dateTo: '2026-09-30',
    items: ports.map((port, index) => ({ id: `${id}-${index}`, port })),
    ...overrides,
  };
}

const splitSupetar = schedule('631', 'SPLIT', [split, supetar]);
/**
 * Dubrovnik is both first and last stop, so the row text shows whether a repeated port is named
 * only at its first call.
 */
const elafiti = schedule('809', 'DUBROVNIK', [dubrovnik, lopud, dubrovnik]);
/**
 * ISTRA is not among the listed areas, so this entry can be searched for but belongs to no
 * section.
 */
const istria = schedule('9404', 'ISTRA', [split]);
const noArea = schedule('690', null, [split]);
/**
 * Dubrovnik stands before Split here, the reverse of the area order, so the section test can tell
 * sorting by area from keeping the input order.
 */
const entries = timetableEntriesOf([elafiti, istria, splitSupetar, noArea], 'Island');

describe('schedule rows', () => {
  it('names each port once, an island port with its island', () => {
    expect(portsTextOf(elafiti, 'Island')).toBe('Dubrovnik, Lopud (Island Lopud)');
    expect(portsTextOf(splitSupetar, 'Otok')).toBe('Split, Supetar (Otok Brač)');
  });

  it('tells the seasons of a line apart by their validity', () => {
    expect(entries.find((entry) => entry.schedule.id === '631')?.validityText).toBe('01.06.2026. – 30.09.2026.');
  });

  // The `toString` row guards the lookup: a plain object inherits that name, so reading it without
  // an own-key check would give a function instead of "*".
  it.each([
    ['BRL', 'Passenger ship'],
    ['BIM', 'Ferry'],
    ['BBL', 'Catamaran'],
    ['TRL', 'Ferry'],
    ['BTL', 'Catamaran'],
    ['IZL', '*'],
    ['toString', '*'],
    ['', '*'],
  ])('writes line type %j as %j', async (code, text) => {
    await localization.setLocale('en');
    expect(shipTypeTextOf(code)).toBe(text);
  });
});

describe('timetable search', () => {
  // Names and search text are folded alike, so "brač", "brac" and "BRAC" all find the island of
  // Supetar. "split - sup" can match only the line name, since no port or island name contains the
  // dash.
  it.each([
    ['', ['809', '9404', '631', '690']],
    ['SUPETAR', ['631']],
    ['brač', ['631']],
    ['brac', ['631']],
    ['BRAC', ['631']],
    ['dubrovnik', ['809']],
    ['split - sup', ['631']],
    ['lošinj', []],
  ])('%j finds %j', (text, lines) => {
    expect(searchTimetable(entries, text).map((entry) => entry.schedule.line.id)).toEqual(lines);
  });
});

describe('area sections', () => {
  it('lists only the known areas, in their order, and drops an area left empty', () => {
    expect(groupByArea(entries, 'en').map((section) => [section.title, section.data.length])).toEqual([
      ['SPLIT AREA', 1],
      ['DUBROVNIK AREA', 1],
    ]);
    expect(groupByArea(searchTimetable(entries, 'lopud'), 'hr').map((section) => section.title)).toEqual([
      'DUBROVAČKO PLOVNO PODRUČJE',
    ]);
  });
});

describe('schedule document', () => {
  // The last address starts with the same characters as the operator's origin but names a
  // different host, so comparing prefixes would wrongly accept it. With both addresses refused or
  // null the result is undefined.
  it.each([
    ['hr', {}, 'http://localhost:8787/ops-graph/static/631-hr.pdf'],
    ['en', {}, 'http://localhost:8787/ops-graph/static/631-en.pdf'],
    ['en', { pdfUrlEn: null }, 'http://localhost:8787/ops-graph/static/631-hr.pdf'],
    ['hr', { pdfUrlHr: 'javascript:alert(1)' }, 'http://localhost:8787/ops-graph/static/631-en.pdf'],
    ['en', { pdfUrlHr: null, pdfUrlEn: 'file:///etc/passwd' }, undefined],
    ['hr', { pdfUrlHr: 'https://attacker.example/631-hr.pdf' }, 'http://localhost:8787/ops-graph/static/631-en.pdf'],
    ['en', { pdfUrlHr: null, pdfUrlEn: 'http://localhost:8787.attacker.example/631.pdf' }, undefined],
  ] as const)('in %s with %j opens %j', (locale, overrides, address) => {
    expect(scheduleDocumentUrl({ ...splitSupetar, ...overrides }, locale)).toBe(address);
  });
});
