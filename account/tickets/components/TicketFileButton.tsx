import { shareTicketFile } from 'account/tickets/ticketSharing';
import type { SharedFile } from 'services/fileSharing';
import { Lemonents } from 'ui/Lemonents';

export interface TicketFileButtonProps {
  title: string;
  /** The file, made when the button is pressed. */
  fileOf: () => SharedFile;
  testID: string;
}

/** A button that hands a file of the ticket to the share sheet (in the browser, a download). */
export function TicketFileButton({ title, fileOf, testID }: TicketFileButtonProps) {
  return (
    <Lemonents.Button
      type="outline"
      outlineColor="blue"
      titleColor="blue"
      title={title}
      onPress={() => void shareTicketFile(fileOf())}
      flex
      testID={testID}
    />
  );
}
