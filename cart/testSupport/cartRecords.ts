/** Small builders of priced carts for the cart and payment screen tests; each test overrides what matters. */
import type { CartState } from 'cart/cartSlice';
import type { BookingLeg, PriceCalculation, Voyage } from 'services/bookingTypes';
import { newComposedTicket } from 'booking/ticketTypes';

let voyages = 0;

/** A ferry voyage of a local line, leaving at `departure` (local time text). */
export function voyageAt(
  departure: string,
  lineTypeCode = 'TRL',
  ports: [string, string] = ['Split', 'Supetar'],
): Voyage {
  voyages += 1;
  const departureTime = new Date(departure);
  return {
    ID: voyages,
    VoyageId: 5000 + voyages,
    DepartureTime: departureTime,
    ArrivalTime: new Date(departureTime.getTime() + 50 * 60 * 1000),
    DeparturePort: { PortName: ports[0] },
    DestinationPort: { PortName: ports[1] },
    Line: {
      LineCode: '631',
      LineType: { LineTypeCode: lineTypeCode },
      ShipType: { ShipTypeCode: 'FERRY', ShipTypeName: 'Trajekt' },
    },
    IndReservations: false,
  };
}

export function bookingLegOn(voyage: Voyage, index = 0): BookingLeg {
  return {
    BookingLegId: index,
    Accommodations: [],
    Passengers: [{ ServiceCode: '11' }],
    Utilities: [],
    Vehicles: [],
    Voyage: voyage,
  };
}

/** Each voyage's leg with its service lines (name and amount); the total is their sum unless given. */
export function priceCalculationOf(
  legs: { voyage: Voyage; services: [string, number][] }[],
  overrides: Partial<PriceCalculation> = {},
): PriceCalculation {
  const prices = legs.map(({ services }) => ({
    TotalAmount: services.reduce((sum, [, amount]) => sum + amount, 0),
    ServicePrices: services.map(([ServiceName, TotalAmount], line) => ({
      ServiceCode: `S${line}`,
      ServiceName,
      TotalAmount,
    })),
  }));
  return {
    TotalPrice: prices.reduce((sum, price) => sum + price.TotalAmount, 0),
    CurrencyCode: 'EUR',
    BookingRequest: {
      BookingRequestId: 'priced-request',
      Legs: legs.map(({ voyage }, index) => bookingLegOn(voyage, index)),
      BuyerInfo: {},
    },
    Prices: prices,
    ...overrides,
  };
}

/** A cart holding one ticket per voyage, the first voyage's ticket added last, with its price calculation. */
export function pricedCart(calculation: PriceCalculation): CartState {
  return {
    legs: calculation.BookingRequest.Legs.map((leg) => ({
      ...newComposedTicket(leg.Voyage),
      accommodation: {
        deck: [{ id: '1', service: { ServiceCode: '11', ServiceName: 'Adult', ServiceTypeCode: 'D' }, quantity: 1 }],
        berth: [],
        cabin: [],
        seat: [],
      },
    })),
    isCalculating: false,
    priceFailed: false,
    totalAmount: calculation.TotalPrice,
    priceCalculation: calculation,
    calculationsStarted: 1,
  };
}
