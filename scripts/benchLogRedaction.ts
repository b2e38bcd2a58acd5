/**
 * Measures what the remote log's redaction costs for its largest entries: a price calculation of
 * ten legs, each with a voyage record, six passengers with their personal data, a vehicle, cards
 * and priced services, as the cart logs it after every change. Prints the median and the spread.
 * Run with: npx tsx scripts/benchLogRedaction.ts
 */
import { redactLogFields } from 'services/logRedaction';

const runs = 200;
/**
 * These first runs are made but not counted, because code runs slower before the engine has
 * optimised it. The loop makes 220 calls and keeps 200 times.
 */
const warmUp = 20;

/**
 * The leg number shifts ids and hours so that no two legs are alike: leg 3 has VoyageId 9003 and
 * sails from 11:00 to 12:00 local time. Months count from 0, so 6 is July.
 */
function voyage(leg: number) {
  return {
    ID: 4000 + leg,
    VoyageId: 9000 + leg,
    DepartureTime: new Date(2026, 6, 6, 8 + leg),
    ArrivalTime: new Date(2026, 6, 6, 9 + leg),
    DeparturePort: { PortName: 'Split', PortCode: 'SPU' },
    DestinationPort: { PortName: 'Supetar', PortCode: 'SUP' },
    Line: {
      LineCode: '631',
      LineType: { LineTypeCode: 'TRL' },
      ShipType: { ShipTypeCode: 'T', ShipTypeName: 'Trajekt' },
    },
    IndReservations: true,
  };
}

/**
 * The first passenger of a leg gets the adult code and the other five get CHI. Leg and index
 * together keep the ids apart, as in '2-5'.
 */
function passenger(leg: number, index: number) {
  return {
    ServiceCode: index === 0 ? 'ADU' : 'CHI',
    Id: `${leg}-${index}`,
    GenderCode: index % 2 === 0 ? 'F' : 'M',
    FirstName: 'Marija',
    LastName: 'Kovačević',
    DateOfBirth: new Date(1984, 4, 17),
    CountryCode: 'HRV',
    IdDocumentTypeCode: 'P',
    IdDocumentNumber: `HR44719${leg}${index}`,
  };
}

function leg(index: number) {
  return {
    BookingLegId: index,
    Voyage: voyage(index),
    Passengers: Array.from({ length: 6 }, (_unused, each) => passenger(index, each)),
    Accommodations: [],
    Utilities: [{ ServiceCode: 'UGO', Id: `u${index}`, Quantity: 2 }],
    Vehicles: [{ ServiceCode: '22', RegistrationCode: 'ST 123-AB', Length: 420, Width: 180, Height: 150 }],
    SeopCard: {
      CardNumber: 100200300,
      IsPersonalCard: true,
      Owner: {
        TaxNumber: '12345678903',
        FirstName: 'Ana',
        LastName: 'Horvat',
        IslandName: 'Brač',
        PlaceName: 'Supetar',
      },
    },
  };
}

const bookingRequest = {
  BookingRequestId: '3f2a9c1e-0b7d-4e5f-9a8b-1c2d3e4f5a6b',
  Legs: Array.from({ length: 10 }, (_unused, index) => leg(index)),
  BuyerInfo: {
    FirstName: 'Ana',
    LastName: 'Horvat',
    StreetAddress: 'Put Vele Luke 12',
    PostalCode: '21400',
    City: 'Supetar',
    EmailAddress: 'ana.horvat@velaris.test',
    TelephoneNumber: '+385911234567',
  },
};

/**
 * Every run gets this same object, so the figures hold only while redactLogFields leaves its
 * argument unchanged; otherwise later runs would measure an entry already redacted.
 */
const entry = {
  priceCalcuation: {
    TotalPrice: 412.5,
    CurrencyCode: 'EUR',
    BookingRequest: bookingRequest,
    Prices: bookingRequest.Legs.map(() => ({
      TotalAmount: 41.25,
      ServicePrices: [
        { ServiceCode: 'ADU', ServiceName: 'Adult', TotalAmount: 6.2 },
        { ServiceCode: '22', ServiceName: 'Car', TotalAmount: 35.05 },
      ],
    })),
  },
};

function median(values: number[]): number {
  // The copy leaves the caller's array in its order, and the comparison is needed because sort
  // compares numbers as text by default. With an even count the upper middle value is taken: index
  // 100 of 200.
  const sorted = [...values].sort((first, second) => first - second);
  return sorted[Math.floor(sorted.length / 2)];
}

function main(): void {
  const times: number[] = [];
  for (let run = 0; run < warmUp + runs; run += 1) {
    const started = performance.now();
    redactLogFields(entry);
    if (run >= warmUp) times.push(performance.now() - started);
  }
  // The sizes are worked out after the loop, so that writing JSON does not count towards the
  // times.
  const written = JSON.stringify(entry).length;
  const redacted = JSON.stringify(redactLogFields(entry)).length;
  // In ascending order the first time is the fastest, and index 190 of 200 gives the 95th
  // percentile.
  const sorted = [...times].sort((first, second) => first - second);
  console.log(
    `log redaction of a ten-leg price calculation (${Math.round(written / 1024)} KB as JSON, ${Math.round(redacted / 1024)} KB redacted)`,
  );
  console.log(
    `  median ${median(times).toFixed(3)} ms, fastest ${sorted[0].toFixed(3)} ms, 95th ${sorted[Math.floor(sorted.length * 0.95)].toFixed(3)} ms over ${runs} runs`,
  );
}

main();
