/**
 * Expo's transform worker, minifying the code of a Hermes bytecode build as it does every other
 * export. Expo leaves that code unminified and counts on the Hermes compiler, which keeps every
 * function of a module, used or not; the minifier drops the ones that tree shaking has left without
 * an export (most of valibot, say), which makes the Android bundle smaller.
 */
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    const { bytecode, ...otherOptions } = options.customTransformOptions ?? {};
    if (!bytecode) return expoWorker.transform(config, projectRoot, filename, data, options);
    return expoWorker.transform(config, projectRoot, filename, data, {
      ...options,
      customTransformOptions: otherOptions,
    });
  },
};
