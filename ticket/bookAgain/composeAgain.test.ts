/*
 * Checks composeAgain, which sorts the items of an earlier ticket into deck, other, vehicle and
 * left-out lists for a new voyage. A table runs its cases against the same seven services, so a
 * case differs only in its items, its known vehicles and the four lists it expects. The results
 * are cut down to short pairs and compared in order. A last test brings its own two services,
 * whose names begin alike.
 */
import type { TicketItem } from 'services/bookingTypes';
import { composeAgain, type KnownVehicle } from 'ticket/bookAgain/composeAgain';
import { aService } from 'ticket/testSupport/ticketBuilders';

const adult = aService('11', 'D', { ServiceName: 'Adult' });
const child = aService('CHI', 'D', { ServiceName: 'Child 3 to 12 years' });
const car = aService('22', 'V', { ServiceName: 'Car up to 5 m long, up to 2 m high' });
/**
 * Shares the car's type 'V', so IndTowedVehicle alone tells the two apart; composeAgain tests that
 * flag before the type.
 */
const trailer = aService('T1', 'V', { ServiceName: 'Trailer up to 5 m', IndTowedVehicle: true });
const seat = aService('PS', 'A', { ServiceName: 'Pullman seat' });
const cabin = aService('C2', 'C', { ServiceName: 'Inside cabin for two' });
/**
 * Type 'U' is neither a vehicle, a place nor a deck type, so breakfast reaches the last branch and
 * lands in other.
 */
const breakfast = aService('UGO1', 'U', { ServiceName: 'Breakfast', ServiceSubtypeCode: 'UGO' });

const item = (ServiceName: string, ServiceQuantity: number): TicketItem => ({ ServiceName, ServiceQuantity });

/**
 * The codes must stay those of car and trailer: the vehicle is found by '22', and the towed one is
 * added only when 'T1' is on the ticket.
 */
const knownCar: KnownVehicle = {
  vehicle: { ServiceCode: '22', RegistrationCode: 'ST 123-AB', Length: 450, Width: 180, Height: 150, Weight: 0 },
  towedVehicle: { ServiceCode: 'T1', RegistrationCode: 'ST 9-TR', Length: 400 },
};

describe('a ticket composed again from an earlier one', () => {
  // Order matters in the expected lists. The car's branch pushes the trailer right after the car,
  // even where the ticket names the trailer first, and towed items left out are added after all
  // others. Quantities of one service add up: 'Adult' and 'Adult (islander card)' both resolve to
  // '11', giving 1 + 1 = 2.
  it.each([
    {
      case: 'deck passengers and other services keep their quantities, matched by name in any case',
      items: [item('Adult', 2), item('child 3 to 12 years', 1), item('Breakfast', 3)],
      known: [],
      deck: [
        ['11', 2],
        ['CHI', 1],
      ],
      other: [['UGO1', 3]],
      vehicles: [],
      leftOut: [],
    },
    {
      case: 'a tariff note after the name is the same service, counted with it; the card is not applied again',
      items: [item('Adult', 1), item('Adult (islander card)', 1)],
      known: [],
      deck: [['11', 2]],
      other: [],
      vehicles: [],
      leftOut: [],
    },
    {
      case: 'what the new voyage does not sell is left out and said so',
      items: [item('Adult', 1), item('Dog', 1), item('Bicycle', 1)],
      known: [],
      deck: [['11', 1]],
      other: [],
      vehicles: [],
      leftOut: [
        ['Dog', 'notSold'],
        ['Bicycle', 'notSold'],
      ],
    },
    {
      case: 'a vehicle without a known plate and sizes is left out, with its towed vehicle',
      items: [item('Adult', 1), item('Car up to 5 m long, up to 2 m high', 1), item('Trailer up to 5 m', 1)],
      known: [],
      deck: [['11', 1]],
      other: [],
      vehicles: [],
      leftOut: [
        ['Car up to 5 m long, up to 2 m high', 'vehicleDetailsMissing'],
        ['Trailer up to 5 m', 'vehicleDetailsMissing'],
      ],
    },
    {
      case: 'a known vehicle of the class comes back with its towed vehicle when the ticket had one',
      items: [item('Trailer up to 5 m', 1), item('Car up to 5 m long, up to 2 m high', 1), item('Adult', 1)],
      known: [knownCar],
      deck: [['11', 1]],
      other: [],
      vehicles: [
        ['22', 'ST 123-AB'],
        ['T1', 'ST 9-TR'],
      ],
      leftOut: [],
    },
    {
      case: 'a known towed vehicle stays off a ticket that had none',
      items: [item('Car up to 5 m long, up to 2 m high', 1), item('Adult', 1)],
      known: [knownCar],
      deck: [['11', 1]],
      other: [],
      vehicles: [['22', 'ST 123-AB']],
      leftOut: [],
    },
    {
      case: 'seats and cabins are chosen again; items of no quantity are nothing',
      items: [item('Adult', 2), item('Pullman seat', 2), item('Inside cabin for two', 1), item('Breakfast', 0)],
      known: [],
      deck: [['11', 2]],
      other: [],
      vehicles: [],
      leftOut: [
        ['Pullman seat', 'placeChosenAgain'],
        ['Inside cabin for two', 'placeChosenAgain'],
      ],
    },
  ])('$case', ({ items, known, deck, other, vehicles, leftOut }) => {
    const composed = composeAgain(items, [adult, child, car, trailer, seat, cabin, breakfast], known);
    expect(composed.deck.map((entry) => [entry.service.ServiceCode, entry.quantity])).toEqual(deck);
    expect(composed.other.map((entry) => [entry.service.ServiceCode, entry.quantity])).toEqual(other);
    expect(composed.vehicles.map((vehicle) => [vehicle.ServiceCode, vehicle.RegistrationCode])).toEqual(vehicles);
    // Only name and reason are compared here; the quantity of a left-out item is not checked.
    expect(composed.leftOut.map((entry) => [entry.name, entry.reason])).toEqual(leftOut);
  });

  it('prefers the longest service name a noted item begins with', () => {
    const adultWithCar = aService('13', 'D', { ServiceName: 'Adult with car' });
    // Known vehicles are omitted, so the parameter's default, an empty list, applies.
    const composed = composeAgain([item('Adult with car (OSI)', 1)], [adult, adultWithCar]);
    expect(composed.deck.map((entry) => entry.service.ServiceCode)).toEqual(['13']);
  });
});
