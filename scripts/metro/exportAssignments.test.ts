/*
 * Checks the plugin on small module bodies wrapped the way the bundler does it. Each body is
 * transformed to text, and that text is searched for a getter, which tells whether the rewrite
 * happened. Most bodies are then run against a fresh exports object to see that the exported
 * values stay right. The cases fall into getters that must become assignments, getters that must
 * stay, and code the plugin must not touch.
 */
import path from 'node:path';

import { transformSync } from '@babel/core';

const exportAssignments = path.join(__dirname, 'exportAssignments.js');

type Exports = Record<string, unknown>;
type Factory = (...parameters: unknown[]) => void;

/** A module body as the bundler wraps it, with the parameter names shortened as the minifier sees them. */
const wrapped = (body: string) => `__d(function (g, r, i, a, m, e, d) {\n${body}\n});`;

function rewritten(body: string): string {
  return transformSync(wrapped(body), { babelrc: false, configFile: false, plugins: [exportAssignments] })?.code ?? '';
}

/**
 * Runs a wrapped module: `r` requires the module `other` (a function given the module's exports so
 * far, so that a circle of imports can be played), `e` is the module's exports.
 */
function run(code: string, other: (exportsSoFar: Exports) => unknown = () => ({})): Exports {
  const exported: Exports = {};
  let factory: Factory | undefined;
  // The evaluated code only hands its factory over here; the factory runs in the next step, with
  // arguments this helper chooses.
  new Function('__d', code)((given: Factory) => {
    factory = given;
  });
  // Position matters: the plugin takes the sixth parameter as the exports object, so `exported`
  // has to be the sixth argument. The seventh makes `d[0]` readable in a body.
  factory?.(globalThis, () => other(exported), undefined, undefined, { exports: exported }, exported, [0]);
  return exported;
}

/**
 * The text has to keep the exact shape the plugin recognises: `enumerable` first, then `get`, with
 * a single return of a plain identifier. A dotted `local` such as `other.shared` breaks that
 * shape, so its getter stays.
 */
const getter = (name: string, local = name) =>
  `Object.defineProperty(e, "${name}", { enumerable: true, get: function () { return ${local}; } });`;

describe('export assignments', () => {
  const modules: [string, string, Exports][] = [
    ['a constant', `${getter('limit')}\nvar limit = 10;`, { limit: 10 }],
    ['a class', `${getter('Ring')}\nclass Ring { size() { return 3; } }`, { Ring: expect.any(Function) }],
    ['a listed function', `${getter('twice')}\nfunction twice(n) { return 2 * n; }`, { twice: expect.any(Function) }],
    ['one constant under two names', `${getter('one')}\n${getter('first', 'one')}\nvar one = 1;`, { one: 1, first: 1 }],
    ['a name that is no identifier', `${getter('default', 'value')}\nvar value = 'v';`, { default: 'v' }],
    [
      'two constants in one declaration',
      `${getter('low')}\n${getter('high')}\nvar low = 1, high = low + 1;`,
      { low: 1, high: 2 },
    ],
  ];

  it.each(modules)('turns the getter of %s into an assignment after its declaration', (_kind, body, expected) => {
    const code = rewritten(body);
    // Running the code is not enough, since an untouched getter would give the same values.
    expect(code).not.toContain('get:');
    expect(run(code)).toEqual(expected);
  });

  it('keeps the value a getter would give while the declaration has not run: undefined, under the same key', () => {
    // The module `other` is required before the constant is declared, and reads this module's
    // exports then and later, as a module in a circle of imports does.
    const seen: { keysThen?: string[]; valueThen?: unknown; readLater?: () => unknown } = {};
    // Order in the rewritten body: `e.limit` is set to undefined, `r(d[0])` runs the callback,
    // then `limit` becomes 10 and is assigned to `e.limit`. Without the first step `keysThen`
    // would be empty.
    run(rewritten(`${getter('limit')}\nr(d[0]);\nvar limit = 10;`), (exportsSoFar) => {
      seen.keysThen = Object.keys(exportsSoFar);
      seen.valueThen = exportsSoFar.limit;
      seen.readLater = () => exportsSoFar.limit;
      return {};
    });
    expect(seen).toEqual({ keysThen: ['limit'], valueThen: undefined, readLater: expect.any(Function) });
    expect(seen.readLater?.()).toBe(10);
  });

  const kept: [string, string, (exported: Exports) => void][] = [
    [
      'a binding assigned again',
      `${getter('count')}\nvar count = 0;\ne.bump = function () { count += 1; };`,
      (exported) => {
        (exported.bump as () => void)();
        // `bump` changes only the local `count`, from 0 to 1. A one-time assignment after the
        // declaration would have left the export at 0.
        expect(exported.count).toBe(1);
      },
    ],
    [
      "another module's binding",
      `${getter('shared', 'other.shared')}\nvar other = r(d[0]);`,
      (exported) => expect(exported.shared).toBeUndefined(),
    ],
    [
      'a binding declared inside a block',
      `${getter('late')}\nif (true) { var late = 'set'; }`,
      (exported) => expect(exported.late).toBe('set'),
    ],
  ];

  it.each(kept)('keeps the getter of %s', (_kind, body, check) => {
    const code = rewritten(body);
    expect(code).toContain('get: function');
    check(run(code));
  });

  it('leaves code that is not a wrapped module alone', () => {
    // The callee here is a function expression, not a name ending in `__d`, so the plugin passes
    // over the statement although the getter inside has the right shape.
    const script = `(function (g, r, i, a, m, e, d) { ${getter('limit')} var limit = 1; })();`;
    const code = transformSync(script, { babelrc: false, configFile: false, plugins: [exportAssignments] })?.code ?? '';
    expect(code).toContain('get: function');
  });
});
