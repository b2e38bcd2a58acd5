/*
 * Checks the texts that describe selected services, first from the summary functions on bare
 * entries and then through the rows built from a whole ticket. Both levels use the same sample
 * services. The summary tests need no locale, since their words come from the services themselves
 * or from a function passed in; the row tests read labels and so set English first.
 */
import { localization } from 'localization/localization';
import { genderSummary, quantitySummary, vehicleNamesText } from 'ticket/selected/selectedServicesSummary';
import { selectedRowsOf } from 'ticket/selected/SelectedInternationalServices';
import { aService, aTicket, anInternationalVoyage } from 'ticket/testSupport/ticketBuilders';
import type { PassengerGender } from 'booking/ticketTypes';

/**
 * The passengers carry a `ServiceDesc`, the vehicles and cabins a `ServiceName`, matching the
 * field each text is taken from.
 */
const adult = aService('ADU', 'D', { ServiceDesc: 'Adult' });
const child = aService('CHI', 'D', { ServiceDesc: 'Child' });
const car = aService('22', 'V', { ServiceName: 'Car up to 5 m' });
const trailer = aService('TRL1', 'V', { ServiceName: 'Trailer up to 3 m' });
const cabin = aService('C2', 'C', { ServiceName: 'Outside cabin' });
const berth = aService('B4', 'B', { ServiceName: 'Berth in a four-bed cabin' });
/**
 * The subtype codes decide where these two land: the pet in the pets row, the breakfast in the
 * catering row.
 */
const pet = aService('DOG', 'U', { ServiceSubtypeCode: 'ANI', ServiceDesc: 'Pet up to 10 kg' });
const breakfast = aService('DOR', 'U', { ServiceSubtypeCode: 'UGO', ServiceDesc: 'Breakfast' });

/**
 * Hands the gender back unchanged, which keeps the catalogue out of the gender summary test.
 */
const gender = (value: PassengerGender) => value;

// The space at the end of the expected texts is part of the result, as every item is written with
// one after it. In the first case the quantities 2 and 1 of the same service code become "3x Adult
// ".
describe('quantity summary', () => {
  it.each<[string, { service: typeof adult; quantity: number }[], string]>([
    [
      'two visits of the same service merged',
      [
        { service: adult, quantity: 2 },
        { service: adult, quantity: 1 },
      ],
      '3x Adult ',
    ],
    [
      'services in order of appearance',
      [
        { service: adult, quantity: 2 },
        { service: child, quantity: 1 },
      ],
      '2x Adult 1x Child ',
    ],
    [
      'a service first seen with 0 is left out',
      [
        { service: child, quantity: 0 },
        { service: adult, quantity: 1 },
      ],
      '1x Adult ',
    ],
    ['nothing', [], ''],
  ])('%s', (_case, entries, text) => {
    expect(quantitySummary(entries)).toBe(text);
  });
});

// Both entries have the same service, so the result depends on gender being the key. The women's
// quantity of 0 never starts an item.
it('gender summary reads only the genders that travel', () => {
  const passengers = [
    { id: 'm', service: adult, gender: 'Male' as const, quantity: 2 },
    { id: 'f', service: adult, gender: 'Female' as const, quantity: 0 },
  ];
  expect(genderSummary(passengers, gender)).toBe('2x Male ');
});

// The adult in the services list must be passed over, and the names come in the order of the
// vehicles.
it('vehicle names come from the voyage vehicle services', () => {
  expect(vehicleNamesText([{ ServiceCode: '22' }, { ServiceCode: 'TRL1' }], [adult, car, trailer])).toBe(
    'Car up to 5 m, Trailer up to 3 m',
  );
});

describe('the selected international services', () => {
  beforeAll(() => localization.setLocale('en'));
  const voyage = anInternationalVoyage();
  // Leaves out the icon and the remove function, so that the expected rows can be written as plain
  // text.
  const rowsOf = (ticket: Parameters<typeof selectedRowsOf>[0]) =>
    selectedRowsOf(ticket).map(({ key, group, item, amount }) => ({ key, group, item, amount }));

  it('shows no rows for an empty ticket', () => {
    expect(selectedRowsOf(aTicket({ voyage }))).toEqual([]);
  });

  // The ticket is arranged to test more than presence: the breakfast stands before the pet yet
  // must come after it, two deck entries of 2 and 1 must merge into 3, and a vehicle without a
  // plate must show the fallback text.
  it('lists seats, deck, cabins, berths, the vehicle, pets and catering in that order', () => {
    const ticket = aTicket({
      voyage,
      services: [adult, car, trailer],
      accommodation: {
        seat: [{ id: 's', service: adult, quantity: 1 }],
        deck: [
          { id: 'd1', service: adult, quantity: 2 },
          { id: 'd2', service: adult, quantity: 1 },
        ],
        cabin: [{ id: 'c', cabinService: cabin, passengers: [{ id: 'p', service: child, quantity: 1 }] }],
        berth: [{ id: 'b', cabinService: berth, passengers: [{ id: 'p', gender: 'Female', quantity: 1 }] }],
      },
      vehicles: [{ ServiceCode: '22', Weight: 0 }, { ServiceCode: 'TRL1' }],
      other: [
        { service: breakfast, quantity: 2 },
        { service: pet, quantity: 1 },
      ],
    });
    // No luggage is on the ticket, so catering follows pets directly.
    expect(rowsOf(ticket)).toEqual([
      { key: 'seats', group: 'Accommodation', item: 'Seats', amount: '1x Adult ' },
      { key: 'deck', group: 'Accommodation', item: 'Deck passenger', amount: '3x Adult ' },
      { key: 'cabin-c', group: 'Accommodation', item: 'Outside cabin', amount: '1x Child ' },
      { key: 'berth-b', group: 'Accommodation', item: 'Berth in a four-bed cabin', amount: '1x Female ' },
      { key: 'vehicle', group: 'Vehicle', item: 'Nema registracije', amount: 'Car up to 5 m, Trailer up to 3 m' },
      { key: 'pets', group: 'Other services', item: 'Other services', amount: '1x Pet up to 10 kg ' },
      { key: 'catering', group: 'Other services', item: 'Hospitality services', amount: '2x Breakfast ' },
    ]);
  });

  // The vehicle is the only thing on the ticket, which makes it row 0.
  it('names the vehicle by its plate when it has one', () => {
    const ticket = aTicket({ voyage, services: [car], vehicles: [{ ServiceCode: '22', RegistrationCode: 'ST 1-A' }] });
    expect(rowsOf(ticket)[0]).toMatchObject({ key: 'vehicle', item: 'ST 1-A' });
  });
});
