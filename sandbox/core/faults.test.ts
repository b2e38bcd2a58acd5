/*
 * Checks the timing of injected faults and what they leave behind, over HTTP against a running
 * sandbox. The first suite holds requests before they are answered and measures the time taken.
 * The second lets the service do its work, spoils only the answer, and then reads the stored cards
 * to prove the work was done.
 */
import { startBookingSandbox } from 'sandbox/testSupport/bookingClient';
import type { BookingSandbox } from 'sandbox/testSupport/bookingClient';

describe('faults held before they answer', () => {
  let service: BookingSandbox;
  let token: string;
  beforeAll(async () => {
    service = await startBookingSandbox();
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    await service.call('POST', '/__sandbox/reset');
    token = await service.connect();
  });

  const addFault = (fault: object) => service.call('POST', '/__sandbox/faults', { body: fault });
  const timed = async () => {
    const started = Date.now();
    const answer = await service.api('GET', '/Lists/Countries', { token });
    return { status: answer.status, body: answer.body, tookMs: Date.now() - started };
  };

  it('answers a failure late when a status fault is held', async () => {
    await addFault({
      path: '/navira2/api/Lists/Countries',
      kind: 'status',
      status: 503,
      message: 'Later.',
      delayMs: 200,
    });
    const answer = await timed();
    expect(answer).toMatchObject({ status: 503, body: { ErrorMessage: 'Later.' } });
    // The lower bound sits 10 ms under the hold, leaving room for timer rounding.
    expect(answer.tookMs).toBeGreaterThanOrEqual(190);
  });

  it('holds each request of a jittered delay for its own time, within the limits', async () => {
    // Each request draws its own wait of 50 to 150 ms, and six hits cover the six parallel calls.
    // The upper bound is loose to allow for a slow machine.
    await addFault({ path: '/navira2/api/Lists/Countries', kind: 'delay', delayMs: 50, jitterMs: 100, times: 6 });
    const answers = await Promise.all(Array.from({ length: 6 }, timed));
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    expect(answers.every((answer) => answer.tookMs >= 45 && answer.tookMs < 1000)).toBe(true);
  });

  it.each([
    ['a negative jitter', { kind: 'delay', delayMs: 10, jitterMs: -1 }],
    ['a jitter past the longest hold', { kind: 'delay', delayMs: 100000, jitterMs: 30000 }],
    ['a held status fault past the longest hold', { kind: 'status', delayMs: 130000 }],
  ])('refuses %s', async (_case, fault) => {
    const answer = await addFault({ path: '/navira2/api/Lists/Countries', ...fault });
    expect(answer.status).toBe(400);
  });
});

describe('faults of the answer of a request carried out', () => {
  let service: BookingSandbox;
  beforeAll(async () => {
    service = await startBookingSandbox();
  });
  afterAll(() => service.close());
  // The reset also puts the services back to their seeded data, so the card registered in the
  // first case cannot satisfy the second.
  beforeEach(() => service.call('POST', '/__sandbox/reset'));

  const registerIslanderCard = (token: string) =>
    service.api('POST', '/Seop/RegisterCard', { token, body: { CardNumber: 100200600, TaxNumber: '45678901239' } });

  it.each([
    ['lost', { kind: 'lostAnswer' }],
    ['late', { kind: 'lateAnswer', delayMs: 300 }],
  ])('carries the request out when its answer is %s', async (_case, fault) => {
    const token = await service.signIn('john.smith@velaris.test', 'Ferry2024!');
    await service.call('POST', '/__sandbox/faults', { body: { path: '/navira2/api/Seop/RegisterCard', ...fault } });
    const started = Date.now();
    // A lost answer makes fetch reject; turning the failure into a value lets the test go on to
    // look at the cards.
    const answer = await registerIslanderCard(token).catch((failure: unknown) => failure);
    // fetch reports the closed connection as a TypeError (of another realm than the test's).
    if (fault.kind === 'lostAnswer') expect(answer).toMatchObject({ name: 'TypeError' });
    else expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // This path differs from the fault's, so the list is answered normally.
    const cards = (await service.api('GET', '/Seop/Cards', { token })).body as { CardNumber: number }[];
    expect(cards.map((card) => card.CardNumber)).toContain(100200600);
  });
});
