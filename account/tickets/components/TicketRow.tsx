import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { servicesText, voyageDateText } from 'account/tickets/ticketTexts';
import type { Ticket } from 'services/bookingTypes';
import { Text } from 'ui/lemonents/Text';
import { palette } from 'ui/theme';

interface TicketRowProps {
  ticket: Ticket;
  onOpen: (ticket: Ticket) => void;
}

/** One bought ticket: number, voyage date, ports and services; a tap opens its picture. */
export const TicketRow = memo(function TicketRow({ ticket, onOpen }: TicketRowProps) {
  const date = voyageDateText(ticket);
  const services = servicesText(ticket);
  return (
    <Pressable
      onPress={() => onOpen(ticket)}
      // Named by the texts it shows, in their order (a name of its own would differ from what is seen).
      role="button"
      style={styles.row}
      testID={`ticket-row-${ticket.TicketNumber}`}
    >
      {/* The service's texts are cut to a few lines here; the ticket's screen shows them whole. */}
      <Text color="darkGray" fontSize="small" numberOfLines={1}>
        {ticket.TicketNumber}
      </Text>
      <Text color="blue" fontWeight="bold">
        {date}
      </Text>
      <Text color="blue" numberOfLines={2}>
        <Text color="blue" fontWeight="bold">
          {ticket.DeparturePortName}
        </Text>
        {` > ${ticket.DestinationPortName}`}
      </Text>
      <Text color="darkGray" fontSize="small" numberOfLines={3}>
        {services}
      </Text>
      <View style={styles.rule} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingTop: 12, minHeight: 48 },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: palette.rule, marginTop: 12 },
});
