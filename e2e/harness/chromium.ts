import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

import type { SandboxRoute } from './sandboxProcess';

const candidates = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

/** The system's Chromium: CHROMIUM_PATH when set, else the first known name on PATH. */
export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!fs.existsSync(given)) throw new Error(`CHROMIUM_PATH names ${given}, which does not exist.`);
    return given;
  }
  for (const name of candidates) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Not on PATH; try the next name.
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

/**
 * Chromium's rules that connect to the actual origin whenever a page asks for a built-in one: below
 * the page's network, so that every request goes there, a redirect's and a sandboxed frame's too, and
 * carries the built-in host as its Host, as a reverse proxy's would.
 */
export function hostResolverRules(routes: readonly SandboxRoute[]): string[] {
  const rules = routes
    .filter(({ builtIn, actual }) => new URL(builtIn).host !== new URL(actual).host)
    .map(({ builtIn, actual }) => {
      const [from, to] = [new URL(builtIn), new URL(actual)];
      return `MAP ${from.hostname}:${from.port || (from.protocol === 'https:' ? '443' : '80')} ${to.hostname}:${to.port}`;
    });
  return rules.length > 0 ? [`--host-resolver-rules=${rules.join(', ')}`] : [];
}

/** The system's Chromium, its connections to the built-in origins sent where the routes say. */
export function launchChromium(routes: readonly SandboxRoute[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage', '--font-render-hinting=none', ...hostResolverRules(routes)],
  });
}
