/*
 * Checks which saved vehicles are offered for a voyage, given the services it sells and whether it
 * takes reservations, and under which names. Four saved vehicles are run against different service
 * lists and told apart by their plates.
 */
import type { SavedVehicle } from 'account/savedTravellers/savedTypes';
import { savedVehiclesOffered } from 'ticket/vehicle/savedVehicleOffer';
import { car, trailer, van } from 'ticket/vehicle/testSupport/vehicleServices';

const sizes = { Length: 450, Width: 180, Height: 150 };
const carOnly: SavedVehicle = { vehicle: { ServiceCode: car.ServiceCode, RegistrationCode: 'ST-1', ...sizes } };
const unsizedCar: SavedVehicle = {
  vehicle: { ServiceCode: car.ServiceCode, RegistrationCode: 'ST-2', Length: null, Width: null, Height: null },
};
/**
 * The towed sizes are texts while the main vehicle's are numbers; with reservations this entry is
 * still expected, so sizes held as text count as given.
 */
const carWithTrailer: SavedVehicle = {
  vehicle: { ServiceCode: car.ServiceCode, RegistrationCode: 'ST-3', ...sizes },
  towedVehicle: {
    ServiceCode: trailer.ServiceCode,
    RegistrationCode: 'ST-4',
    Length: '250',
    Width: '150',
    Height: '120',
  },
};
const savedVan: SavedVehicle = { vehicle: { ServiceCode: van.ServiceCode, RegistrationCode: 'ZG-1', ...sizes } };
/**
 * The expected plates below follow this order, since the comparison is of whole lists.
 */
const all = [carOnly, unsizedCar, carWithTrailer, savedVan];

describe('the saved vehicles a voyage takes in one tap', () => {
  // Each row gives the title, the services sold, the reservations flag and the plates expected.
  // Selling car and van without the trailer drops ST-3, although its car is sold.
  it.each([
    [
      'every vehicle whose classes the voyage sells, sized or not',
      [car, trailer, van],
      false,
      ['ST-1', 'ST-2', 'ST-3', 'ZG-1'],
    ],
    ['only sized vehicles on a voyage with reservations', [car, trailer, van], true, ['ST-1', 'ST-3', 'ZG-1']],
    ['no vehicle whose class is not sold', [car, trailer], false, ['ST-1', 'ST-2', 'ST-3']],
    ['no vehicle whose towed vehicle is not taken', [car, van], false, ['ST-1', 'ST-2', 'ZG-1']],
    ['nothing on a voyage without vehicles', [], false, []],
  ])('%s', (_what, services, reservations, plates) => {
    const offered = savedVehiclesOffered(all, services, reservations);
    expect(offered.map((entry) => entry.saved.vehicle.RegistrationCode)).toEqual(plates);
  });

  it('names the classes as this voyage sells them', () => {
    expect(savedVehiclesOffered([carWithTrailer], [car, trailer], true)).toEqual([
      { saved: carWithTrailer, serviceName: car.ServiceName, towedServiceName: trailer.ServiceName },
    ]);
  });
});
