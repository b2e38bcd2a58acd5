/*
 * Checks the request body that applies an OSI card to a voyage. Card, voyage and right entries are
 * built here and passed to `osiApplication`, whose result is compared first for the card fields,
 * then for the passengers and vehicles made from used rights, and last for rights that must leave
 * no trace.
 */
import type { OsiRightEntry } from 'cards/osi/osiTypes';
import type { OsiCard, OsiRight } from 'services/bookingTypes';
import { aVoyage } from 'ticket/testSupport/ticketBuilders';
import { osiApplication } from 'ticket/osiApplication';

const card: OsiCard = { Kartica: { SBr: '1234567' }, Ime: 'Marko', Prezime: 'Kovač', Oib: '98765432106' };
const voyage = aVoyage();

/**
 * `osiApplication` branches on `UsageCode`; `IsBasicRight` is filled in for a consistent record
 * but does not affect the result.
 */
function right(RightCode: string, UsageCode: string, BasicRightReference?: string): OsiRight {
  return {
    RightCode,
    RightDescription: RightCode,
    UsageCode,
    BasicRightReference,
    IsBasicRight: UsageCode === 'OSI',
    Services: [],
  };
}

/**
 * Leaving out `choice` gives an entry with no chosen service, which is skipped even though
 * `selected` is true.
 */
const entry = (service: OsiRight, choice?: OsiRightEntry['selectedService'], selected = true): OsiRightEntry => ({
  service,
  selected,
  selectedService: choice,
});

describe('the OSI card application', () => {
  it('names the card and its owner, and the card as the leg', () => {
    const body = osiApplication(card, voyage, []);
    // The card number appears twice, as `CardNumber` and as `BookingLegId`.
    expect(body).toEqual({
      Voyage: voyage,
      PosiCard: { CardNumber: '1234567', CardOwnerOib: '98765432106' },
      BookingLegId: '1234567',
      Passengers: [],
      Vehicles: [],
    });
  });

  it('turns the used rights, in order, into passengers and a vehicle', () => {
    const body = osiApplication(card, voyage, [
      entry(right('R1', 'OSI'), { ServiceCode: '11', ServiceName: 'Adult' }),
      entry(right('R2', 'PNE', 'R1'), { ServiceCode: 'CHI', ServiceName: 'Child' }),
      entry(right('R3', 'VNE', 'R1'), {
        ServiceCode: '22',
        ServiceName: 'Car',
        Registration: 'ZG 1-A',
        Dimensions: { height: 150, width: 180, length: 440 },
      }),
    ]);
    // 'R1' is a basic right and so names no base right, while 'R2' points back to 'R1'.
    expect(body.Passengers).toEqual([
      { PosiRightCode: 'R1', ServiceCode: '11' },
      { PosiRightCode: 'R2', ServiceCode: 'CHI', PosiBaseRightCode: 'R1' },
    ]);
    // The vehicle right goes only into this list, with its lower-case dimensions copied to the
    // capitalised fields.
    expect(body.Vehicles).toEqual([
      {
        PosiBaseRightCode: 'R1',
        PosiRightCode: 'R3',
        RegistrationCode: 'ZG 1-A',
        ServiceCode: '22',
        Height: 150,
        Length: 440,
        Width: 180,
      },
    ]);
  });

  // Each row stops at a different point: the missing choice, the `false` selection, and the
  // `default` branch of the switch.
  it.each([
    ['no service chosen', entry(right('R1', 'OSI'))],
    ['turned off', entry(right('R1', 'OSI'), { ServiceCode: '11', ServiceName: 'Adult' }, false)],
    ['another usage code', entry(right('R9', 'XYZ'), { ServiceCode: '11', ServiceName: 'Adult' })],
  ])('leaves out a right with %s', (_case, unused) => {
    const body = osiApplication(card, voyage, [unused]);
    // Both lists are compared, so a right that lands in either one fails the test.
    expect([body.Passengers, body.Vehicles]).toEqual([[], []]);
  });
});
