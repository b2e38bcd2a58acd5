import { safeParse, type GenericSchema } from 'valibot';

import { vesselShape } from 'info/fleet/fleetQueries';
import { forecastDetailShape, weatherPortShape } from 'info/weather/forecast';
import { tickets, userData, voyages } from 'services/answerShapes';
import { log } from 'services/log';
import { isDrawableText, wellFormedRecords } from 'services/wellFormed';

jest.mock('services/log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));

const loneSurrogate = '\uD800';
const hostileTexts = [
  ['a number', 7],
  ['null', null],
  ['a record', { hr: 'Split' }],
  ['a list', ['Split']],
  ['a lone surrogate', `Split ${loneSurrogate}`],
] as const;

describe('a text a screen can draw', () => {
  it.each([
    ['plain', 'Supetar (Brač)', true],
    ['with a whole surrogate pair', 'Bol 🌊', true],
    ['with a right-to-left override', '\u202ESupetar', true],
    ['empty', '', true],
    ['with a lone high surrogate', `Bol ${loneSurrogate}`, false],
    ['with a lone low surrogate', 'Bol \uDC00', false],
    ['with the halves the wrong way round', 'Bol \uDC00\uD800', false],
    ['a number', 7, false],
  ])('%s', (_case, value, drawable) => {
    expect(isDrawableText(value)).toBe(drawable);
  });
});

/** Each list a screen draws, a good record of it and the field that must be a text. */
const screenShapes: [string, GenericSchema, Record<string, unknown>, string][] = [
  ['fleet: a vessel', vesselShape, { id: '1', name: 'Jadran', type: 'Trajekt' }, 'type'],
  ['fleet: a vessel', vesselShape, { id: '1', name: 'Jadran', type: 'Trajekt' }, 'name'],
  ['weather: a port', weatherPortShape, { id: '7', name: 'Supetar', island: { id: '2', name: 'Brač' } }, 'name'],
  [
    'my tickets: a ticket',
    tickets,
    {
      TicketNumber: 'T-1',
      VoyageDate: new Date(),
      DeparturePortName: 'Split',
      DestinationPortName: 'Supetar',
      Items: [],
    },
    'DeparturePortName',
  ],
];

describe.each(screenShapes)('%s with its %s', (_screen, shape, good, field) => {
  const isList = shape === tickets;
  const read = (record: unknown) => (isList ? safeParse(shape, [good, record]) : safeParse(shape, record));

  it('is read when well formed', () => {
    expect(read(good).success).toBe(true);
  });

  it.each(hostileTexts)(`is left out when its ${field} is %s`, (_case, value) => {
    const bad = { ...good, [field]: value };
    if (isList) {
      const checked = read(bad);
      expect(checked.success && checked.output).toEqual([good]);
    } else {
      expect(read(bad).success).toBe(false);
    }
  });
});

describe('a list with records of another shape', () => {
  beforeEach(() => jest.mocked(log.error).mockClear());

  it('keeps the good records in their order and counts the others in the log, naming the first faulty field', () => {
    const list = [
      { id: '1', name: 'Jadran', type: 'Trajekt' },
      { id: '2', name: 'Bura', type: { hr: 'Katamaran' } },
      null,
      { id: '3', name: 'Marjan', type: 'Katamaran' },
    ];
    expect(wellFormedRecords(list, vesselShape, 'vessels').map((vessel) => vessel.id)).toEqual(['1', '3']);
    expect(log.error).toHaveBeenCalledWith('RECORDS LEFT OUT', { list: 'vessels', leftOut: 2, of: 4, field: 'type' });
  });

  it('logs nothing when every record is well formed, and gives none for what is not a list', () => {
    expect(wellFormedRecords([{ id: '1', name: 'Jadran', type: 'Trajekt' }], vesselShape, 'vessels')).toHaveLength(1);
    expect(log.error).not.toHaveBeenCalled();
    expect(wellFormedRecords(undefined, vesselShape, 'vessels')).toEqual([]);
    expect(wellFormedRecords({ all: [] }, vesselShape, 'vessels')).toEqual([]);
    expect(log.error).toHaveBeenCalledWith('RECORDS LEFT OUT', { list: 'vessels', leftOut: 'all' });
  });

  it('keeps the voyages of a search beside one whose time is not a date', () => {
    const voyage = {
      ID: 1,
      VoyageId: 1,
      DepartureTime: new Date(),
      ArrivalTime: new Date(),
      DeparturePort: { PortName: 'Split' },
      DestinationPort: { PortName: 'Supetar' },
      Line: {
        LineCode: '604',
        LineType: { LineTypeCode: 'TRL' },
        ShipType: { ShipTypeCode: 'T', ShipTypeName: 'Trajekt' },
      },
      IndReservations: true,
    };
    const checked = safeParse(voyages, [voyage, { ...voyage, VoyageId: 2, DepartureTime: 'soon' }]);
    expect(checked.success && checked.output.map((each) => each.VoyageId)).toEqual([1]);
  });

  it('keeps the forecast hours beside one whose temperature is a text', () => {
    const hour = {
      dateTime: '2026-07-06T08:00:00',
      temp: 24,
      precipitation: 0,
      precipitationType: 'None',
      windSpeed: 3,
      windDirection: 180,
      cloudCoverage: 10,
    };
    expect(wellFormedRecords([hour, { ...hour, temp: 'warm' }], forecastDetailShape, 'forecast hours')).toEqual([hour]);
  });
});

describe('the user data', () => {
  it.each(hostileTexts)('reads a first name that is %s as not given, and keeps the rest', (_case, value) => {
    const checked = safeParse(userData, { EmailAddress: 'ana@example.hr', FirstName: value, LastName: 'Horvat' });
    expect(checked.success && checked.output).toEqual({ EmailAddress: 'ana@example.hr', LastName: 'Horvat' });
    expect(log.error).toHaveBeenCalledWith('USER DATA FIELDS LEFT OUT', { fields: ['FirstName'] });
  });
});
