/**
 * Run by scripts/benchPriceBurst.ts inside the app's Jest environment (the operations need the
 * React Native modules): bursts of "+" taps on a deck passenger kind against the stand-in booking
 * service, whose price answers are held back at random so that they arrive out of order. Writes
 * its figures as JSON to the file named by PRICE_BURST_OUT.
 */
import fs from 'node:fs';

import { recordingStore } from 'cart/testSupport/bookingWorld';
import { api } from 'services/api';
import { apiClientSettings } from 'services/apiClient';
import type { RoutePoint, VoyageService } from 'services/bookingTypes';
import { fixedNow, startBookingSandbox } from 'sandbox/testSupport/bookingClient';
import { nodeFetch } from 'testing/nodeFetch';
import { actions as ticketActions } from 'ticket/ticketActions';
import { pointBookingClientsAt } from 'testing/serviceAddresses';

jest.mock('services/log', () => ({ log: { info: () => undefined, error: () => undefined } }));

const rounds = Number(process.env.PRICE_BURST_ROUNDS ?? 20);
const tapsPerBurst = 10;
const tapIntervalMs = 40;
const answerDelayMs = { least: 20, jitter: 400 };

const pause = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

it('measures bursts of taps', async () => {
  globalThis.fetch = nodeFetch();
  const sandbox = await startBookingSandbox();
  pointBookingClientsAt(sandbox.origin);
  apiClientSettings.connectToken = await sandbox.connect();
  apiClientSettings.accessToken = await sandbox.signIn('john.smith@velaris.test', 'Ferry2024!');
  const day = new Date(fixedNow.getFullYear(), fixedNow.getMonth(), fixedNow.getDate());
  const port = (Code: string) => ({ Code, Desc: Code }) as RoutePoint;
  const [voyage] = await api.route.SearchVoyages(day, port('SPU'), port('SUP'));
  const adult = (await api.services.getVoyageServices(voyage)).find((service) => service.ServiceCode === '11');

  const results = {
    rounds,
    tapsPerBurst,
    staleTotalsLeft: 0,
    // Had every answer set the price, a burst whose last answer was not the last calculation's would end stale.
    staleIfEveryAnswerCounted: 0,
    answersOvertaken: 0,
    lastTapToFinalMs: [] as number[],
  };
  for (let round = 0; round < rounds; round += 1) {
    const { store } = recordingStore();
    store.dispatch(ticketActions.createTicket(voyage));
    store.dispatch(ticketActions.increaseDeckPassengerService(adult as VoyageService));
    while (store.getState().cart.isCalculating) await pause(5);
    const unitPrice = store.getState().cart.totalAmount;
    store.dispatch(ticketActions.resetTicket());
    store.dispatch(ticketActions.createTicket(voyage));

    await sandbox.call('POST', '/__sandbox/faults', {
      body: {
        path: '/navira2/api/Prices/CalculatePrices',
        kind: 'delay',
        delayMs: answerDelayMs.least,
        jitterMs: answerDelayMs.jitter,
        times: tapsPerBurst,
      },
    });
    // The start order of each calculation, in the order their answers arrive.
    const answered: number[] = [];
    let started = 0;
    const calculate = api.prices.calculatePrices;
    const spy = jest.spyOn(api.prices, 'calculatePrices').mockImplementation(async (request) => {
      const order = started;
      started += 1;
      const result = await calculate(request);
      answered.push(order);
      return result;
    });
    let shown = store.getState().cart.priceCalculation;
    let lastTotalAt = 0;
    const unsubscribe = store.subscribe(() => {
      const now = store.getState().cart.priceCalculation;
      if (now !== shown && now !== undefined) lastTotalAt = performance.now();
      shown = now;
    });

    for (let tap = 0; tap < tapsPerBurst; tap += 1) {
      store.dispatch(ticketActions.increaseDeckPassengerService(adult as VoyageService));
      if (tap < tapsPerBurst - 1) await pause(tapIntervalMs);
    }
    const lastTapAt = performance.now();
    while (answered.length < tapsPerBurst) await pause(5);
    unsubscribe();
    spy.mockRestore();

    const expected = Math.round(unitPrice * tapsPerBurst * 100) / 100;
    if (Math.abs(store.getState().cart.totalAmount - expected) > 0.005) results.staleTotalsLeft += 1;
    results.answersOvertaken += answered.filter((order, index) =>
      answered.slice(0, index).some((earlier) => earlier > order),
    ).length;
    if (answered[answered.length - 1] !== tapsPerBurst - 1) results.staleIfEveryAnswerCounted += 1;
    results.lastTapToFinalMs.push(lastTotalAt - lastTapAt);
  }
  await sandbox.close();
  fs.writeFileSync(String(process.env.PRICE_BURST_OUT), JSON.stringify(results));
}, 600000);
