const featureFolders = [
  'app',
  'navigation',
  'ui',
  'state',
  'services',
  'localization',
  'booking',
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
      // Libraries that export by one list: renamed, so that Expo's tree shaking can drop what is unused.
      [
        './scripts/shakeableExportLists',
        { packages: ['valibot', '@reduxjs/toolkit', 'immer', 'reselect', 'redux', 'react-redux'] },
      ],
    ],
    // Metro makes a chunk of each `import()`; Jest runs without native dynamic imports, so there it becomes a require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
