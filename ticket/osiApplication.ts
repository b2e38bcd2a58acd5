import type { OsiRightEntry } from 'cards/osi/osiTypes';
import type { BookingPassenger, OsiCard, OsiCardApplication, Voyage } from 'services/bookingTypes';

/**
 * The body that applies an OSI card to a voyage: every right the traveller uses (a service
 * chosen, not turned off) becomes a passenger or, for a vehicle right, a vehicle.
 */
export function osiApplication(card: OsiCard, voyage: Voyage, rights: readonly OsiRightEntry[]): OsiCardApplication {
  const passengers: BookingPassenger[] = [];
  const vehicles: OsiCardApplication['Vehicles'] = [];
  for (const { service: right, selected, selectedService: chosen } of rights) {
    if (!chosen || selected === false) continue;
    switch (right.UsageCode) {
      case 'OSI':
        passengers.push({ PosiRightCode: right.RightCode, ServiceCode: chosen.ServiceCode });
        break;
      case 'PNE':
        passengers.push({
          PosiRightCode: right.RightCode,
          ServiceCode: chosen.ServiceCode,
          PosiBaseRightCode: right.BasicRightReference,
        });
        break;
      case 'VNE':
        vehicles.push({
          PosiBaseRightCode: right.BasicRightReference,
          PosiRightCode: right.RightCode,
          RegistrationCode: chosen.Registration,
          ServiceCode: chosen.ServiceCode,
          Height: chosen.Dimensions?.height,
          Length: chosen.Dimensions?.length,
          Width: chosen.Dimensions?.width,
        });
        break;
      default:
        break;
    }
  }
  return {
    Voyage: voyage,
    PosiCard: { CardNumber: card.Kartica.SBr, CardOwnerOib: card.Oib },
    BookingLegId: card.Kartica.SBr,
    Passengers: passengers,
    Vehicles: vehicles,
  };
}
