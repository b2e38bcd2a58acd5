/**
 * The bundler's minifier (Terser, as Expo configures it), after the module's export getters have
 * been turned into assignments where that keeps the module's meaning (`exportAssignments.js`). The
 * source map given is carried through both steps.
 */
const { transformSync } = require('@babel/core');
const terserMinifier = require('metro-minify-terser');

const exportAssignments = require('./exportAssignments');

module.exports = async function minifier(options) {
  const rewritten = transformSync(options.code, {
    babelrc: false,
    configFile: false,
    compact: false,
    comments: true,
    filename: options.filename,
    inputSourceMap: options.map ?? undefined,
    parserOpts: { sourceType: 'unambiguous' },
    plugins: [exportAssignments],
    sourceMaps: Boolean(options.map),
  });
  if (rewritten?.code == null) throw new Error(`The export assignments gave no code for ${options.filename}`);
  return terserMinifier({ ...options, code: rewritten.code, map: rewritten.map ?? options.map });
};
