import { Directory, File, Paths } from 'expo-file-system';

/**
 * Kept ticket pictures on a phone: one file each in the app's private documents folder, in a folder
 * of the user they belong to, named by ticket and language. A picture is some 165 KB of text, more
 * than Android's key-value storage takes for long (a database of 6 MB by default, rows read in
 * windows of 2 MB), so only the ticket list stays there. The files are out of backups and transfers
 * to another phone as the rest of the app's data.
 */

const folder = () => new Directory(Paths.document, 'keptTickets');

// Names made of the owner and ticket number as given, with the dot escaped too, so that none is "."
// or "..", holds a path separator, or is mistaken where ticket and language meet.
const nameOf = (text: string) => encodeURIComponent(text).replace(/\./g, '%2E');

function pictureFile(owner: string, ticketNumber: string, cultureCode: string): File {
  return new File(folder(), nameOf(owner), `${nameOf(ticketNumber)}.${nameOf(cultureCode)}.json`);
}

function ticketNumberOf(file: File): string | undefined {
  try {
    return decodeURIComponent(file.name.split('.')[0]);
  } catch {
    return undefined;
  }
}

export const keptPictures = {
  /** The kept text of the picture, or nothing when none is kept or it cannot be read. */
  async read(owner: string, ticketNumber: string, cultureCode: string): Promise<string | undefined> {
    try {
      return await pictureFile(owner, ticketNumber, cultureCode).text();
    } catch {
      return undefined;
    }
  },

  async keep(owner: string, ticketNumber: string, cultureCode: string, text: string): Promise<void> {
    const ownerFolder = new Directory(folder(), nameOf(owner));
    ownerFolder.create({ intermediates: true, idempotent: true });
    pictureFile(owner, ticketNumber, cultureCode).write(text);
  },

  /** Removes the pictures, of whichever user, of tickets that are not `listed`. */
  async letGo(listed: (ticketNumber: string) => boolean): Promise<void> {
    if (!folder().exists) return;
    for (const ownerFolder of folder().list()) {
      if (!(ownerFolder instanceof Directory)) continue;
      for (const file of ownerFolder.list()) {
        const ticketNumber = file instanceof File ? ticketNumberOf(file) : undefined;
        if (ticketNumber === undefined || !listed(ticketNumber)) file.delete();
      }
    }
  },

  async forgetAll(): Promise<void> {
    if (folder().exists) folder().delete();
  },
};
