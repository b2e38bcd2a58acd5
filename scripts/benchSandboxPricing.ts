/**
 * Measures how long the sandbox's booking service takes to answer a price calculation of ten legs,
 * over HTTP on loopback, and prints the median and the spread of several runs.
 * Run with: npx tsx scripts/benchSandboxPricing.ts
 */
import path from 'node:path';
import { createBookingService } from 'sandbox/booking';
import { buildSandbox } from 'sandbox/core/buildSandbox';
import { loadEnvFile } from 'sandbox/core/envFile';

const runs = 30;
const warmUp = 5;

async function main(): Promise<void> {
  loadEnvFile(path.join(__dirname, '..', 'sandbox', 'sandbox.env'));
  // Port 0 lets the system pick a free port, so the address is known only once `listen()`
  // resolves. The clock is fixed at 08:00 local time on 6 July 2026 (months count from zero), the
  // same day the searches below ask for.
  const sandbox = await buildSandbox({
    services: [createBookingService],
    port: 0,
    host: '127.0.0.1',
    now: new Date(2026, 6, 6, 8),
    webRoot: false,
  });
  const origin = await sandbox.listen();
  // Sign-in goes without a token and the later calls pass the one it returned. `fetch` does not
  // reject on an HTTP error status, so a refusal shows up only in the parsed body.
  const api = async (route: string, body: unknown, token?: string) => {
    const response = await fetch(`${origin}/navira2/api${route}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        CultureCode: 'hr-HR',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    return response.json() as Promise<Record<string, unknown>>;
  };
  const { config } = sandbox.context;
  const connect = await api('/auth/tokenmob', {
    ClientAppName: 'mVelaris',
    DeviceSerialNumber: 'mobileApp',
    Password: config.connectPassword,
    UserName: config.connectUsername,
    ClientAppVersion: '0.1',
    SessionID: 'bench',
  });
  const token = String(connect.AccessToken);
  const search = async (from: string, to: string) =>
    (await api(
      '/Routes/SearchVoyages',
      {
        DepartureDate: '2026-07-06T00:00:00',
        DeparturePoint: { Code: from },
        DestinationPoint: { Code: to },
        IsReturn: false,
      },
      token,
    )) as unknown as unknown[];
  const local = await search('SPU', 'SUP');
  const ancona = await search('SPU', 'ANC');
  // Even legs take `local[0]`, `local[2]` up to `local[8]`, so the first search must give at least
  // nine voyages; odd legs all reuse `ancona[0]`. On an odd leg the passengers point to the cabin
  // through `ItemSequenceRef`, `c1` on leg 1 for instance.
  const legs = Array.from({ length: 10 }, (_unused, index) =>
    index % 2 === 0
      ? {
          BookingLegId: index,
          Voyage: local[index],
          Accommodations: [],
          Utilities: [],
          Passengers: [{ ServiceCode: '11' }, { ServiceCode: '11' }, { ServiceCode: 'CHI' }],
          Vehicles: [{ ServiceCode: '22', RegistrationCode: 'ST 1-A', Weight: 0 }],
        }
      : {
          BookingLegId: index,
          Voyage: ancona[0],
          Accommodations: [{ ServiceCode: 'C4U3', Id: `c${index}`, ItemSequenceRef: `c${index}`, BedDiscounts: [] }],
          Passengers: ['ADU', 'ADU', 'CHI'].map((code, seat) => ({
            ServiceCode: code,
            Id: `p${index}-${seat}`,
            ItemSequenceRef: `c${index}`,
          })),
          Utilities: [{ ServiceCode: 'DOR', Id: `u${index}`, Quantity: 3 }],
          Vehicles: [
            { ServiceCode: '22', RegistrationCode: 'ST 1-A', Length: 450, Width: 180, Height: 150, Weight: 0 },
          ],
        },
  );
  const request = { BookingRequestId: 'bench', Legs: legs, BuyerInfo: {} };
  const times: number[] = [];
  for (let run = 0; run < warmUp + runs; run += 1) {
    const started = process.hrtime.bigint();
    const answer = await api('/Prices/CalculatePrices', request, token);
    // The nanosecond difference is taken as a bigint, then turned into milliseconds: 2500000n
    // gives 2.5. It includes writing the request as JSON and parsing the answer.
    const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
    // Checked after the clock is read, so it adds nothing to the figure; warm-up answers must pass
    // too.
    if (!Array.isArray(answer.Prices) || answer.Prices.length !== 10)
      throw new Error(`unexpected answer: ${JSON.stringify(answer).slice(0, 200)}`);
    // Runs 0 to 4 are dropped and runs 5 to 34 kept, which leaves 30 times.
    if (run >= warmUp) times.push(elapsed);
  }
  // Without the comparator the times would sort as text, 10.2 before 9.1.
  times.sort((a, b) => a - b);
  // With 30 times this is index 15, the upper of the two middle values, not their average.
  const median = times[Math.floor(times.length / 2)];
  process.stdout.write(
    `Price calculation of 10 legs over HTTP (${runs} runs after ${warmUp} warm-up runs):\n` +
      `  median ${median.toFixed(2)} ms, fastest ${times[0].toFixed(2)} ms, slowest ${times[times.length - 1].toFixed(2)} ms\n`,
  );
  await sandbox.close();
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
