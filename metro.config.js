const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./scripts/metro/minifyingTransformWorker');
config.transformer.minifierPath = require.resolve('./scripts/metro/minifier');

// In the browser a module runs when one of its names is first used rather than when the start script
// loads (about 5% off the cold start at 4× CPU, the start script 1% larger). On Android the same
// adds about 60 KB of Hermes bytecode, for a gain on a phone's start that cannot be measured here.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
