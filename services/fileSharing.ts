import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

/** A file the app hands to the traveller: a ticket picture, a calendar event. */
export interface SharedFile {
  /** Letters, digits, "_", "-" and one "." before the kind: the name the file is given. */
  fileName: string;
  mimeType: string;
  content: string;
  encoding: 'utf8' | 'base64';
  /** The title of the system's share sheet, in the traveller's language. */
  dialogTitle: string;
}

/**
 * On the phone the file is written to the app's cache and handed to the system's share sheet, from
 * which the traveller saves it or sends it to another app (a calendar, a messenger). Resolves false
 * when the phone has no share sheet.
 */
export async function shareFile({ fileName, mimeType, content, encoding, dialogTitle }: SharedFile): Promise<boolean> {
  if (!(await isAvailableAsync())) return false;
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(content, { encoding });
  await shareAsync(file.uri, { mimeType, dialogTitle });
  return true;
}
