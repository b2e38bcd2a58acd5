const featureFolders = [
  'app',
  'navigation',
  'ui',
  'state',
  'services',
  'localization',
  'voyage',
  'ticket',
  'cart',
  'account',
  'cards',
  'info',
  'sandbox',
  'testing',
];

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      [
        'module-resolver',
        {
          root: ['.'],
          alias: Object.fromEntries(featureFolders.map((folder) => [folder, `./${folder}`])),
          extensions: ['.ts', '.tsx', '.js', '.json'],
        },
      ],
    ],
    // Metro makes a chunk of each `import()`; Jest runs without native dynamic imports, so there it becomes a require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
