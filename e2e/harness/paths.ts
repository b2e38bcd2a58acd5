import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..', '..');
export const webBuildFolder = path.join(projectRoot, 'dist');
/** Screenshots of the journeys; git ignores the folder, CI keeps it as an artefact. */
export const artifactsFolder = path.join(projectRoot, 'e2e-artifacts');
