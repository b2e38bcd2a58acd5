import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..', '..');
/** The web build the journeys run; `VELARIS_WEB_BUILD_DIR` picks another than dist/ (several builds side by side). */
export const webBuildFolder = process.env.VELARIS_WEB_BUILD_DIR
  ? path.resolve(process.env.VELARIS_WEB_BUILD_DIR)
  : path.join(projectRoot, 'dist');
/** Screenshots of the journeys; git ignores the folder, CI keeps it as an artefact. */
export const artifactsFolder = path.join(projectRoot, 'e2e-artifacts');
