import fs from 'node:fs';

/** Reads plain NAME=value lines into the environment, keeping values already set there. */
export function loadEnvFile(path: string, environment: NodeJS.ProcessEnv = process.env): void {
  for (const line of fs.readFileSync(path, 'utf8').split(/\r?\n/)) {
    const trimmed = line.trim();
    const equals = trimmed.indexOf('=');
    if (!trimmed || trimmed.startsWith('#') || equals <= 0) continue;
    const name = trimmed.slice(0, equals).trim();
    if (environment[name] === undefined) environment[name] = trimmed.slice(equals + 1).trim();
  }
}
