const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./scripts/metro/minifyingTransformWorker');
config.transformer.minifierPath = require.resolve('./scripts/metro/minifier');

module.exports = config;
