import fs from 'node:fs';
import path from 'node:path';

import { declaredJourneys, type Journey } from './journey';
import { webBuildFolder } from './paths';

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

/**
 * The journeys named by the command line's filters (a journey whose name holds any of them; all
 * when there is none) that also pass `keep`, or undefined, with the reason printed, when there is
 * no web build to run them against.
 */
export async function journeysToRun(keep: (candidate: Journey) => boolean = () => true) {
  if (!fs.existsSync(path.join(webBuildFolder, 'index.html'))) {
    console.error('No web build in dist/: run `npm run export:web` first.');
    return undefined;
  }
  const filters = process.argv.slice(2).map((filter) => filter.toLowerCase());
  return (await loadJourneys()).filter(
    (candidate) =>
      keep(candidate) &&
      (filters.length === 0 || filters.some((filter) => candidate.name.toLowerCase().includes(filter))),
  );
}
