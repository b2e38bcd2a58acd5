/*
 * Builds the vehicle services that tests share. Each constant starts from the same car and
 * overrides what sets it apart, so a changed default reaches every service that doesn't override
 * it.
 */
import type { VoyageService } from 'services/bookingTypes';

/** A vehicle service of a voyage as the booking service lists it; a car up to 5 m unless overridden. */
export function vehicleService(overrides: Partial<VoyageService> = {}): VoyageService {
  // The spread comes last so that overrides win, even one that is explicitly undefined.
  return {
    ServiceCode: '22',
    ServiceName: 'Car up to 5 m long, up to 2 m high',
    ServiceDesc: 'Car up to 5 m long, up to 2 m high',
    ServiceTypeCode: 'V',
    ServiceTypeName: 'Vehicles',
    ServiceSubtypeCode: 'OSV',
    ServiceSubtypeName: 'Cars',
    ServiceGroupCode: 'T',
    IndTowedVehicle: false,
    VehicleStdLength: 450,
    VehicleStdWidth: 180,
    VehicleStdHeight: 150,
    VehicleMinLength: 0,
    VehicleMinWidth: 0,
    VehicleMinHeight: 0,
    VehicleMaxLength: 500,
    VehicleMaxWidth: 250,
    VehicleMaxHeight: 200,
    ...overrides,
  };
}

/**
 * Zero stands for no standard size and no maximum. The minimums are already 0 in the defaults, so
 * a service spreading this has no limits at all.
 */
const noSizes = {
  VehicleStdLength: 0,
  VehicleStdWidth: 0,
  VehicleStdHeight: 0,
  VehicleMaxLength: 0,
  VehicleMaxWidth: 0,
  VehicleMaxHeight: 0,
};

export const car = vehicleService();
/**
 * Keeps the car's sizes and limits, and its `ServiceDesc` too.
 */
export const van = vehicleService({
  ServiceCode: '25',
  ServiceName: 'Van up to 3.5 t',
  ServiceSubtypeCode: 'LOSV',
  ServiceSubtypeName: 'Vans',
});
export const moped = vehicleService({
  ServiceCode: '19',
  ServiceName: 'Moped up to 50 cc',
  ServiceSubtypeCode: 'MOT',
  ServiceSubtypeName: 'Motorcycles and bicycles',
  ...noSizes,
});
export const bicycle = vehicleService({
  ServiceCode: '27',
  ServiceName: 'Bicycle',
  ServiceSubtypeCode: 'MOT',
  ServiceSubtypeName: 'Motorcycles and bicycles',
  VehicleStdLength: 180,
  VehicleStdWidth: 60,
  VehicleStdHeight: 110,
  VehicleMaxLength: 220,
  VehicleMaxWidth: 80,
  VehicleMaxHeight: 150,
});
/**
 * The maximum length must follow `noSizes`, or the spread would set it back to 0. Length is thus
 * the one limited dimension, up to 1800.
 */
export const lorry = vehicleService({
  ServiceCode: '41',
  ServiceName: 'Lorry (per tonne of load capacity)',
  ServiceSubtypeCode: 'KAM',
  ServiceSubtypeName: 'Lorries and buses',
  ...noSizes,
  VehicleMaxLength: 1800,
});
/**
 * Shares the car's subtype and starts at 500, where the car's range ends. It is the service with a
 * minimum above 0.
 */
export const longCar = vehicleService({
  ServiceCode: '24',
  ServiceName: 'Car 5 to 7 m long',
  VehicleStdLength: 560,
  VehicleMinLength: 500,
  VehicleMaxLength: 700,
});
/**
 * Width and height keep the car's values, 180 and 150, with maximums of 250 and 200.
 */
export const trailer = vehicleService({
  ServiceCode: 'TRL1',
  ServiceName: 'Trailer up to 3 m',
  ServiceSubtypeCode: 'TRL',
  ServiceSubtypeName: 'Trailers',
  IndTowedVehicle: true,
  VehicleStdLength: 250,
  VehicleMaxLength: 300,
});
/**
 * Has a subtype of its own, apart from the trailer's, and keeps the car's standard length of 450.
 */
export const caravan = vehicleService({
  ServiceCode: 'KKU',
  ServiceName: 'Caravan',
  ServiceSubtypeCode: 'KKU',
  ServiceSubtypeName: 'Caravans',
  IndTowedVehicle: true,
  VehicleMaxLength: 800,
});
