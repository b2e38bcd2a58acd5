/** A voyage by its departure port and time, as both the voyage record and its tickets give them. */
export const voyageKey = (departurePortName: string, departure: Date) =>
  `${departurePortName.trim().toLocaleLowerCase()}|${departure.getTime()}`;
