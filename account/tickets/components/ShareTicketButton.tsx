import { shareTicketFile } from 'account/tickets/ticketSharing';
import { localization } from 'localization/localization';
import { Lemonents } from 'ui/Lemonents';

/** Shares or saves the ticket picture shown, in the language it was fetched in. */
export function ShareTicketButton({ ticketNumber, picture }: { ticketNumber: string; picture: string }) {
  const share = () =>
    void shareTicketFile({
      fileName: `${ticketNumber.replace(/[^\w-]/g, '_')}.png`,
      mimeType: 'image/png',
      content: picture,
      encoding: 'base64',
      dialogTitle: localization.label('shareTicket'),
    });
  return (
    <Lemonents.Button
      type="outline"
      outlineColor="blue"
      titleColor="blue"
      title={localization.label('shareTicket')}
      onPress={share}
      flex
      testID="ticket-share"
    />
  );
}
