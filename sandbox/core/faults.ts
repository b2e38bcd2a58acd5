import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type FaultKind = 'delay' | 'status' | 'empty' | 'invalidJson' | 'drop' | 'lostAnswer' | 'lateAnswer';
const faultKinds: readonly FaultKind[] = [
  'delay',
  'status',
  'empty',
  'invalidJson',
  'drop',
  'lostAnswer',
  'lateAnswer',
];

/** Kinds that let the service carry the request out and then fault its answer. */
const answerFaults: readonly FaultKind[] = ['lostAnswer', 'lateAnswer'];

/** One injected fault: which requests it hits and what happens to them. */
export interface FaultRule {
  id: number;
  /** A path without query, compared without regard to case; a trailing "*" matches every path that begins so. */
  path: string;
  /** Only requests of this method; every method when absent. */
  method?: string;
  kind: FaultKind;
  /**
   * For "delay": how long the request is held before it is answered normally. For "lateAnswer": how
   * long the answer of the request, carried out at once, is held back. For the other kinds
   * (optional): how long it is held before the fault answers, so that a failure can arrive late.
   */
  delayMs?: number;
  /** For "delay": up to this much longer again, at random for each request, so that answers overtake one another. */
  jitterMs?: number;
  /** For "status" (default 500) and "empty" (default 200). */
  status?: number;
  /** For "status": the message body `{ErrorMessage}` or the wrapped body `{Message}`. */
  shape?: 'message' | 'wrapped';
  /** For "status": the ErrorMessage text; a service text in the request's language when absent. */
  message?: string;
  /** How many more requests the fault hits. */
  remaining: number;
}

export type FaultRequest = Omit<FaultRule, 'id' | 'remaining'> & { times?: number };

const maximumDelayMs = 120_000;

/** Checks an admin request for a fault and returns the text of what is wrong with it, if anything. */
export function validateFaultRequest(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return 'The body must be a JSON record.';
  const request = body as Partial<FaultRequest>;
  if (typeof request.path !== 'string' || !request.path.startsWith('/'))
    return '"path" must be a path beginning with "/".';
  if (!faultKinds.includes(request.kind as FaultKind)) return `"kind" must be one of ${faultKinds.join(', ')}.`;
  if (request.kind === 'delay' || request.kind === 'lateAnswer') {
    if (typeof request.delayMs !== 'number' || request.delayMs < 0 || request.delayMs > maximumDelayMs) {
      return `"delayMs" must be a number of milliseconds from 0 to ${maximumDelayMs}.`;
    }
    const jitter = request.jitterMs;
    if (
      jitter !== undefined &&
      (typeof jitter !== 'number' || jitter < 0 || request.delayMs + jitter > maximumDelayMs)
    ) {
      return `"jitterMs" must be a number of milliseconds, with "delayMs" at most ${maximumDelayMs}.`;
    }
  }
  if (
    request.kind !== 'delay' &&
    request.kind !== 'lateAnswer' &&
    request.delayMs !== undefined &&
    (typeof request.delayMs !== 'number' || request.delayMs < 0 || request.delayMs > maximumDelayMs)
  ) {
    return `"delayMs" must be a number of milliseconds from 0 to ${maximumDelayMs}.`;
  }
  if (
    request.status !== undefined &&
    (!Number.isInteger(request.status) || request.status < 100 || request.status > 599)
  ) {
    return '"status" must be an HTTP status from 100 to 599.';
  }
  if (request.shape !== undefined && request.shape !== 'message' && request.shape !== 'wrapped') {
    return '"shape" must be "message" or "wrapped".';
  }
  if (request.times !== undefined && (!Number.isInteger(request.times) || request.times < 1)) {
    return '"times" must be a whole number of at least 1.';
  }
  if (request.method !== undefined && typeof request.method !== 'string') return '"method" must be a text.';
  if (request.message !== undefined && typeof request.message !== 'string') return '"message" must be a text.';
  return undefined;
}

export interface FaultRegistry {
  add(request: FaultRequest): FaultRule;
  list(): FaultRule[];
  remove(id: number): boolean;
  clear(): void;
  /** Takes the first fault that hits the request, counting it down. */
  take(method: string, path: string): FaultRule | undefined;
}

export function createFaultRegistry(): FaultRegistry {
  let rules: FaultRule[] = [];
  let lastId = 0;
  const matches = (rule: FaultRule, method: string, path: string) => {
    if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) return false;
    const wanted = rule.path.toLowerCase();
    const actual = path.toLowerCase();
    return wanted.endsWith('*') ? actual.startsWith(wanted.slice(0, -1)) : actual === wanted;
  };
  return {
    add(request) {
      const { times, ...fault } = request;
      lastId += 1;
      const rule: FaultRule = { ...fault, id: lastId, remaining: times ?? 1 };
      rules.push(rule);
      return rule;
    },
    list: () => rules.map((rule) => ({ ...rule })),
    remove(id) {
      const before = rules.length;
      rules = rules.filter((rule) => rule.id !== id);
      return rules.length < before;
    },
    clear() {
      rules = [];
    },
    take(method, path) {
      const rule = rules.find((candidate) => candidate.remaining > 0 && matches(candidate, method, path));
      if (!rule) return undefined;
      rule.remaining -= 1;
      if (rule.remaining === 0) rules = rules.filter((candidate) => candidate !== rule);
      return { ...rule };
    },
  };
}

const defaultMessages = {
  en: 'The service is temporarily unavailable. Please try again later.',
  hr: 'Usluga trenutačno nije dostupna. Molimo pokušajte kasnije.',
};

function faultMessage(rule: FaultRule, request: FastifyRequest): string {
  if (rule.message) return rule.message;
  const culture = String(request.headers.culturecode ?? '').toLowerCase();
  return culture.startsWith('en') ? defaultMessages.en : defaultMessages.hr;
}

const wait = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

/** Applies a fault to a request; resolves true when the request has been answered (or dropped) by it. */
async function applyFault(rule: FaultRule, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (answerFaults.includes(rule.kind)) {
    answerFaultOf.set(request, rule);
    return false;
  }
  if (rule.kind !== 'delay' && rule.delayMs) await wait(rule.delayMs);
  switch (rule.kind) {
    case 'delay':
      await wait((rule.delayMs ?? 0) + Math.random() * (rule.jitterMs ?? 0));
      return false;
    case 'status': {
      const errorMessage = faultMessage(rule, request);
      const body =
        rule.shape === 'wrapped'
          ? { Message: JSON.stringify({ ErrorMessage: errorMessage }) }
          : { ErrorMessage: errorMessage };
      reply.code(rule.status ?? 500).send(body);
      return true;
    }
    case 'empty':
      reply
        .code(rule.status ?? 200)
        .header('content-type', 'application/json; charset=utf-8')
        .send('');
      return true;
    case 'invalidJson':
      reply.code(200).header('content-type', 'application/json; charset=utf-8').send('{"ErrorMessage": "trunc');
      return true;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'lostAnswer':
    case 'lateAnswer':
      return false;
  }
}

/** The answer faults of requests under way: the service carries them out, then the fault takes the answer. */
const answerFaultOf = new WeakMap<FastifyRequest, FaultRule>();

/** Paths that faults never hit: the admin endpoint itself. */
export const adminPathPrefix = '/__sandbox/';

export function installFaultHook(app: FastifyInstance, registry: FaultRegistry): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.toLowerCase().startsWith(adminPathPrefix) || request.method === 'OPTIONS') return;
    const rule = registry.take(request.method, path);
    if (rule && (await applyFault(rule, request, reply))) return reply;
    return undefined;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const rule = answerFaultOf.get(request);
    if (!rule) return payload;
    answerFaultOf.delete(request);
    if (rule.kind === 'lateAnswer') {
      await wait(rule.delayMs ?? 0);
      return payload;
    }
    // Carried out, but the answer never reaches the caller.
    reply.hijack();
    request.raw.socket.destroy();
    return payload;
  });
}
