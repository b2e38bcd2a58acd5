/*
 * Draws the services part for a local line: the deck passenger counters, a vehicle button when the
 * voyage has vehicle services, and a boarding notice. Everything is derived from the store through
 * selectors, with no state kept here.
 */
import { localization } from 'localization/localization';
import { useAppSelector } from 'state/hooks';
import { DeckPassengers } from 'ticket/services/components/DeckPassengers';
import { TicketMessage } from 'ticket/services/components/TicketMessage';
import { selectFirstVehicleService, selectHasVehicleServices } from 'ticket/services/ticketScreenSelectors';
import { selectIsLoadingServices, selectTicketVoyage } from 'ticket/ticketSelectors';
import { AddVehicleButton } from 'ticket/vehicle/AddVehicleButton';
import { shipTypes } from 'services/serviceCodes';

/** A local line: deck passengers, the vehicle, and what to know about boarding. */
export function LocalServicesView() {
  const voyage = useAppSelector(selectTicketVoyage);
  const loading = useAppSelector(selectIsLoadingServices);
  const hasVehicleServices = useAppSelector(selectHasVehicleServices);
  const vehicleService = useAppSelector(selectFirstVehicleService);
  // The notice waits until loading ends and is left out on a catamaran. Its text depends on
  // `IndReservations`: when that is set the reservation voyage's disclaimer is shown, otherwise,
  // or with no voyage, the one for local lines.
  const catamaran = voyage?.Line.ShipType.ShipTypeCode === shipTypes.catamaran;
  return (
    <>
      <DeckPassengers />
      {hasVehicleServices && <AddVehicleButton service={vehicleService} />}
      {!loading && !catamaran && (
        <TicketMessage
          text={localization.label(voyage?.IndReservations ? 'voyageVehicleDisclaimer' : 'localLineVoyageDisclaimer')}
        />
      )}
    </>
  );
}
