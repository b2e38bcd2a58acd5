import { TicketFileButton } from 'account/tickets/components/TicketFileButton';
import { localization } from 'localization/localization';

/** Shares or saves the ticket picture shown, in the language it was fetched in. */
export function ShareTicketButton({ ticketNumber, picture }: { ticketNumber: string; picture: string }) {
  return (
    <TicketFileButton
      title={localization.label('shareTicket')}
      fileOf={() => ({
        fileName: `${ticketNumber.replace(/[^\w-]/g, '_')}.png`,
        mimeType: 'image/png',
        content: picture,
        encoding: 'base64',
        dialogTitle: localization.label('shareTicket'),
      })}
      testID="ticket-share"
    />
  );
}
