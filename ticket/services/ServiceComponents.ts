import { AddVehicleButton } from 'ticket/vehicle/AddVehicleButton';
import { DeckPassengers } from 'ticket/services/components/DeckPassengers';
import { SeopPicker } from 'ticket/services/components/SeopPicker';
import { ServiceFooter } from 'ticket/services/components/ServiceFooter';
import { OsiTicketFooter, SeopTicketFooter, TicketFooter } from 'ticket/services/components/TicketFooters';
import { TicketMessage } from 'ticket/services/components/TicketMessage';

/** The small views the ticket screens share. */
export const ServiceComponents = {
  DeckPassengers,
  AddVehicleButton,
  TicketMessage,
  TicketFooter,
  SeopPicker,
  ServiceFooter,
  SeopTicketFooter,
  OsiTicketFooter,
};
