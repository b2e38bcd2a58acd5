import fs from 'node:fs';
import path from 'node:path';

import { declaredJourneys, type Journey } from './journey';

const e2eFolder = path.resolve(__dirname, '..');
/** Folders of journey files: the journeys themselves and the fault matrix's rows by feature. */
const journeyFolders = [e2eFolder, path.join(e2eFolder, 'faults')];

/** Loads every journey file, which declares its journeys, and gives the declared journeys. */
export async function loadJourneys(): Promise<readonly Journey[]> {
  const files = journeyFolders
    .filter((folder) => fs.existsSync(folder))
    .flatMap((folder) =>
      fs
        .readdirSync(folder)
        .filter((file) => file.endsWith('.e2e.ts'))
        .sort()
        .map((file) => path.join(folder, file)),
    );
  for (const file of files) await import(file);
  return declaredJourneys();
}
