const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/**
 * The features in the order in which one may reach the next: voyage search leads to the ticket,
 * the ticket to the cart, the cart to the account, the account to the cards. A feature never
 * imports one before it, and never another feature's screens or components; the home menu and the
 * travel information stand apart.
 */
const featureOrder = ['voyage', 'ticket', 'cart', 'account', 'cards'];
const standAlone = ['info'];
const features = [...featureOrder, ...standAlone];

/** The shared pieces every feature may use; they use no feature, so that no circle runs through them. */
const sharedFolders = ['booking', 'ui', 'services', 'localization'];
const sharedZones = sharedFolders.map((shared) => ({
  target: `./${shared}/**/*`,
  from: features.map((feature) => `./${feature}/**/*`),
  message: `${shared}/ is shared by the features and uses none of them.`,
}));

const featureZones = features.flatMap((feature) => {
  const position = featureOrder.indexOf(feature);
  const earlier =
    position < 0 ? features.filter((other) => other !== feature) : [...featureOrder.slice(0, position), ...standAlone];
  const others = features.filter((other) => other !== feature);
  return [
    ...earlier.map((other) => ({
      target: `./${feature}/**/*`,
      from: `./${other}/**/*`,
      message: `${feature} comes after ${other}: move what both need into booking/, ui/, services/ or state/.`,
    })),
    {
      target: `./${feature}/**/*`,
      from: others.flatMap((other) => [
        `./${other}/**/components/**/*`,
        `./${other}/**/*Screen.tsx`,
        `./${other}/**/*Screen.*.tsx`,
      ]),
      message: 'A feature reaches another only through its actions, outcomes, selectors and types, never its views.',
    },
  ];
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'e2e-artifacts/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-unresolved': 'off',
    },
  },
  {
    // Build and tool scripts run in Node.js.
    files: ['*.js', 'scripts/**/*.js', 'testing/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    // Test files and their support may draw on another feature's records and screens.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testSupport/**'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [...featureZones, ...sharedZones] }],
    },
  },
]);
