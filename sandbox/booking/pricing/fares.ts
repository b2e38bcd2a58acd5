import type { ServiceDefinition } from 'sandbox/booking/data/serviceCatalogue';
import type { Voyage } from 'sandbox/booking/data/timetable';

export type Tariff = 'commercial' | 'islander' | 'osi';

/** Islanders pay this share of the commercial fare. */
export const islanderShare = 0.4;

const toTenCents = (amount: number) => Math.round(amount * 10) / 10;
export const toCents = (amount: number) => Math.round(amount * 100) / 100;

/** The price list: one unit price per line, leg length and service. */
export function unitPrice(voyage: Voyage, service: ServiceDefinition, tariff: Tariff): number {
  if (tariff === 'osi') return 0;
  const legFare = voyage.line.adultFare * (voyage.segments / voyage.lineSegments);
  const commercial = 'euros' in service.fare ? service.fare.euros : toTenCents(legFare * service.fare.factor);
  return tariff === 'islander' ? toTenCents(commercial * islanderShare) : toCents(commercial);
}
