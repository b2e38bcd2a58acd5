/**
 * @jest-environment ./testing/timeZoneTestEnvironment.ts
 * @timeZone Europe/Zagreb
 */
// Zagreb is UTC+2 in May, so a wall-clock time and its UTC form differ in every case below.

import { readServiceJson, writeServiceJson } from 'services/dateTexts';

describe('date texts of the booking service', () => {
  it('runs in a time zone other than UTC', () => {
    // Guards the cases below: if the time zone setting did not take effect and the run were in
    // UTC, wall-clock and UTC texts would agree and the conversions would go untested.
    expect(new Date(2023, 4, 1, 10, 0, 0).toISOString()).toBe('2023-05-01T08:00:00.000Z');
  });

  describe('request writer', () => {
    it('writes a date value as local wall-clock time without fraction or zone', () => {
      // JSON.stringify first turns this date into "2023-05-01T08:00:00.250Z"; the writer reads
      // that text back as a moment and formats it locally, which drops the 250 milliseconds.
      const body = { DepartureDate: new Date(2023, 4, 1, 10, 0, 0, 250) };
      expect(writeServiceJson(body)).toBe('{"DepartureDate":"2023-05-01T10:00:00"}');
    });

    // Texts with a zone are moved to Zagreb time: 10:00 at +05:00 is 05:00 UTC, so 07:00 is
    // written; 23:30 on 30 April at -01:30 is 01:00 UTC on 1 May, so 03:00. 30 February would roll
    // over into March, so it fails the calendar check and stays a text.
    it.each([
      ['zone-less text without fraction', '2023-05-01T10:00:00', '2023-05-01T10:00:00'],
      ['zone-less text with fraction', '2023-05-01T10:00:00.750', '2023-05-01T10:00:00'],
      ['UTC text', '2023-05-01T08:00:00Z', '2023-05-01T10:00:00'],
      ['UTC text with milliseconds', '2023-05-01T08:00:00.000Z', '2023-05-01T10:00:00'],
      ['text with an offset', '2023-05-01T10:00:00+05:00', '2023-05-01T07:00:00'],
      ['text with a compact negative offset', '2023-04-30T23:30:00-0130', '2023-05-01T03:00:00'],
      ['date without time', '2023-05-01', '2023-05-01'],
      [
        'free text beginning with a date-time',
        '2023-05-01T10:00:00 by the harbour master',
        '2023-05-01T10:00:00 by the harbour master',
      ],
      ['impossible date', '2023-02-30T10:00:00', '2023-02-30T10:00:00'],
      ['ordinary text', 'Split', 'Split'],
    ])('%s', (_case, text, written) => {
      expect(JSON.parse(writeServiceJson({ value: text }))).toEqual({ value: written });
    });

    it('rewrites dates at any depth, in records and lists, and leaves other values alone', () => {
      // In December Zagreb is UTC+1, so 06:05:09Z becomes 07:05:09. The number and the boolean
      // pass through because the replacer touches texts alone.
      const body = {
        Legs: [{ Voyage: { DepartureTime: new Date(2023, 11, 24, 7, 5, 9), VoyageId: 7 } }],
        Dates: ['2023-12-24T06:05:09Z'],
        IsReturn: false,
      };
      expect(JSON.parse(writeServiceJson(body))).toEqual({
        Legs: [{ Voyage: { DepartureTime: '2023-12-24T07:05:09', VoyageId: 7 } }],
        Dates: ['2023-12-24T07:05:09'],
        IsReturn: false,
      });
    });
  });

  describe('response reader', () => {
    it('reads an exact zone-less date-time as that wall-clock time in the device zone', () => {
      const read = readServiceJson('{"VoyageDate":"2023-05-01T10:00:00"}') as { VoyageDate: Date };
      expect(read.VoyageDate).toBeInstanceOf(Date);
      expect(read.VoyageDate.getHours()).toBe(10);
      expect(read.VoyageDate.toISOString()).toBe('2023-05-01T08:00:00.000Z');
    });

    // The reader's pattern is stricter than the writer's: a fraction, a zone, a missing time or a
    // leading space keeps the text. Month 13 fits the pattern but rolls over into January 2024, so
    // the calendar check turns it down.
    it.each([
      '2023-05-01T10:00:00.5',
      '2023-05-01T10:00:00Z',
      '2023-05-01',
      ' 2023-05-01T10:00:00',
      '2023-13-01T10:00:00',
    ])('keeps %j as a text', (text) => {
      expect(readServiceJson(JSON.stringify({ value: text }))).toEqual({ value: text });
    });

    it('reads dates inside nested lists and records', () => {
      const read = readServiceJson('[{"Voyage":{"DepartureTime":"2024-01-15T23:59:59"}}]') as {
        Voyage: { DepartureTime: Date };
      }[];
      expect(read[0].Voyage.DepartureTime.getTime()).toBe(new Date(2024, 0, 15, 23, 59, 59).getTime());
    });

    it('gives back what the writer sent', () => {
      // Clocks go back that night, so 02:30 happens twice in Zagreb. Building the date and reading
      // the written text both take the earlier 02:30, so the moment survives although the text
      // carries no zone.
      const departure = new Date(2023, 9, 29, 2, 30, 0);
      expect(readServiceJson(writeServiceJson({ departure }))).toEqual({ departure });
    });
  });
});
