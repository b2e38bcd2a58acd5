/*
 * Compares library modules with and without the plugin. One group of checks converts both forms to
 * CommonJS, runs them and compares the exports by name and value; the other reads the transformed
 * text and looks at the local names in its export lists. The last test uses file names outside the
 * configured package, where the list must stay unchanged.
 */
import path from 'node:path';

import { transformSync, type PluginItem } from '@babel/core';

const shakeableExportLists = path.join(__dirname, 'shakeableExportLists.js');

/**
 * The plugin decides by file name, so this path has to contain the `node_modules` folder of the
 * package named in the options.
 */
const libraryFile = path.join('/project', 'node_modules', 'some-library', 'index.js');
const plugin: PluginItem = [shakeableExportLists, { packages: ['some-library'] }];

function transformed(source: string, plugins: PluginItem[], filename = libraryFile): string {
  return transformSync(source, { babelrc: false, configFile: false, plugins, filename })?.code ?? '';
}

/** Transforms a module with the plugin, then to CommonJS, and runs it: what it exports, by name. */
function exportsOf(source: string, plugins: PluginItem[] = [plugin]): Record<string, unknown> {
  const withPlugin = transformed(source, plugins);
  const commonJs =
    transformSync(withPlugin, {
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    })?.code ?? '';
  const exported: Record<string, unknown> = {};
  // The `require` given here answers any request with the same object, which is enough for the
  // re-export case to find `fromElsewhere`.
  new Function('exports', 'require', commonJs)(exported, () => ({ fromElsewhere: 'elsewhere' }));
  return exported;
}

function exportListOf(code: string): [local: string, exported: string][] {
  // Lists followed by `from` are left out: they have no local binding, and the plugin does not
  // rename them.
  const lists = [...code.matchAll(/export \{([^}]*)\}(?! from)/g)].flatMap((match) => match[1].split(','));
  return lists.map((item) => {
    // `_one as one` gives `_one` and `one`; a bare `check` gives `check` twice, which is how an
    // unrenamed binding shows up.
    const [local, exported = local] = item.trim().split(/\s+as\s+/);
    return [local, exported];
  });
}

describe('shakeable export lists', () => {
  const modules = [
    [
      'a function that names itself',
      'function check(depth = 2) { return depth === 0 ? "checked" : check(depth - 1); } export { check };',
    ],
    ['a constant and an alias', 'const one = 1; function two() { return one + 1; } export { one, two as second };'],
    ['one binding under two names', 'function void_() { return "v"; } export { void_ as void, void_ };'],
    ['a re-export beside a list', 'const own = "own"; export { own }; export { fromElsewhere } from "./other";'],
    [
      'an exported declaration',
      'export function declared() { return declared.name; } const listed = 2; export { listed };',
    ],
  ] as const;

  it.each(modules)('keeps every export of %s, by name and value', (_case, source) => {
    const expected = exportsOf(source, []);
    const actual = exportsOf(source);
    expect(Object.keys(actual).sort()).toEqual(Object.keys(expected).sort());
    for (const [name, value] of Object.entries(expected)) {
      // The two runs create separate function objects, so functions are compared by what they
      // return. Calling `check` also follows its reference to itself, which must have been renamed
      // along with the declaration.
      if (typeof value === 'function') expect((actual[name] as () => unknown)()).toEqual((value as () => unknown)());
      else expect(actual[name]).toEqual(value);
    }
  });

  it.each(modules)('exports every listed binding of %s under a name other than its own', (_case, source) => {
    // The tree shaking keeps an export whose name is used in its module, as the local of `export { a }` is.
    for (const [local, exported] of exportListOf(transformed(source, [plugin]))) expect(local).not.toBe(exported);
  });

  it('leaves the modules of other packages and of the app as they are', () => {
    const source = 'function check() { return 1; }\nexport { check };';
    for (const file of ['/project/node_modules/other-library/index.js', '/project/services/check.ts']) {
      expect(exportListOf(transformed(source, [plugin], file))).toEqual([['check', 'check']]);
    }
  });
});
