/*
 * Runs the minifier on one small wrapped module that comes with a source map, then evaluates the
 * result. It checks that the getter is gone, that the exported value is still 10, and that the
 * returned map leads back to the first source.
 */
import path from 'node:path';

import { transformSync } from '@babel/core';

type Minifier = (options: {
  code: string;
  map?: object;
  filename: string;
  reserved: string[];
  config: Record<string, unknown>;
}) => Promise<{ code: string; map?: { sources: string[]; mappings: string } }>;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const minifier: Minifier = require(path.join(__dirname, 'minifier.js'));

const filename = 'ui/limits.js';
const source = `__d(function (g, r, i, a, m, e, d) {
  Object.defineProperty(e, "limit", { enumerable: true, get: function () { return limit; } });
  var limit = 10;
});`;

describe('the minifier', () => {
  it("keeps the module's exports through the rewrite and Terser, and gives back a source map when given one", async () => {
    // With no plugins this pass hardly changes the code; it is there to produce an input map that
    // names `ui/limits.js`.
    const input = transformSync(source, { babelrc: false, configFile: false, filename, sourceMaps: true });
    const minified = await minifier({
      code: input?.code ?? '',
      map: input?.map ?? undefined,
      filename,
      reserved: [],
      config: { mangle: { toplevel: false }, compress: { reduce_funcs: false } },
    });
    expect(minified.code).not.toContain('get:');
    const exported: Record<string, unknown> = {};
    new Function('__d', minified.code)((factory: (...parameters: unknown[]) => void) =>
      factory(globalThis, undefined, undefined, undefined, { exports: exported }, exported, []),
    );
    expect(exported).toEqual({ limit: 10 });
    // The name survives only if the map is handed on through both the rewrite and Terser.
    expect(minified.map?.sources).toEqual([filename]);
    expect(minified.map?.mappings).toMatch(/[A-Za-z]/);
  });
});
