/**
 * Node's own fetch, for tests that talk to a real loopback server. In the app's test environment
 * the Expo runtime replaces the global fetch with one that needs the native module; it keeps
 * Node's under `originalfetch` (so spelt by the runtime; `originalFetch` is also looked for).
 */
export function nodeFetch(): typeof fetch {
  const saved = globalThis as { originalfetch?: typeof fetch; originalFetch?: typeof fetch };
  return saved.originalfetch ?? saved.originalFetch ?? globalThis.fetch;
}

/** Lets the code under test reach loopback servers through the global fetch, for one test file. */
export function withNodeFetch(): void {
  let replaced: typeof fetch;
  beforeAll(() => {
    replaced = globalThis.fetch;
    globalThis.fetch = nodeFetch();
  });
  afterAll(() => {
    globalThis.fetch = replaced;
  });
}
