/*
 * Starts the whole sandbox from the command line, prints where each service can be reached, and
 * runs until SIGINT or SIGTERM. The env file is loaded first because the seed and log settings are
 * read from the environment right after it.
 */
import path from 'node:path';
import { buildSandbox } from 'sandbox/core/buildSandbox';
import { loadEnvFile } from 'sandbox/core/envFile';
import { allServices } from 'sandbox/services';

/** `npm run sandbox`: every stand-in service on one origin (the payment gateway on one of its own), with the values of sandbox/sandbox.env. */
async function main(): Promise<void> {
  loadEnvFile(path.join(__dirname, 'sandbox.env'));
  // Unset or empty gives undefined, while "0" is a non-empty string and counts as seed 0.
  const seed = process.env.SANDBOX_SEED ? Number(process.env.SANDBOX_SEED) : undefined;
  const sandbox = await buildSandbox({ services: allServices, seed, logger: process.env.SANDBOX_LOG === '1' });
  const origin = await sandbox.listen();
  const lines = [
    `Velaris sandbox listening on ${origin}`,
    sandbox.servesWebApp
      ? `  Web app                    ${origin}/`
      : '  Web app                    (no dist/ build: run the web export first)',
    ...sandbox.services.flatMap((service) =>
      (service.endpoints ?? [{ caption: service.name, path: '' }]).map(
        (endpoint) => `  ${endpoint.caption.padEnd(26)} ${origin}${endpoint.path}`,
      ),
    ),
    `  Payment gateway            ${sandbox.gatewayOrigin() ?? ''}/gateway/payment`,
    `  Admin                      ${origin}/__sandbox/ (reset, clock, faults, sms)`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  const stop = () => {
    // `finally` also runs when closing fails, so a signal ends the process with status 0 either
    // way.
    sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start prints just the message and exits with status 1.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
