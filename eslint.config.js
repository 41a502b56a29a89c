const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const SUBSYSTEMS = [
  'onboarding',
  'teamsearch',
  'home',
  'matchcentre',
  'matchdetails',
  'videos',
  'profile',
];
const STORES_AND_SUBSYSTEMS = ['./src/state', ...SUBSYSTEMS.map((s) => `./src/${s}`)];

// What may import what: the app never reaches the stand-in; the base layer and the widgets know
// no store and no screen; the back end, the stores and the platform know no screen; a subsystem
// sees another only through that one's index.
const boundaryZones = [
  {
    target: './src',
    from: './server',
    message: 'The app talks to the back end over GraphQL only.',
  },
  ...['./src/widgets', './src/shell/ui'].map((target) => ({
    target,
    from: [...STORES_AND_SUBSYSTEMS, './src/shell/app', './src/dev'],
    message: 'Widgets and the base layer take what they show as props.',
  })),
  ...['./src/backend', './src/state', './src/platform'].map((target) => ({
    target,
    from: [...SUBSYSTEMS.map((s) => `./src/${s}`), './src/shell/app', './src/dev'],
    message: 'Services and stores know no screen.',
  })),
  ...SUBSYSTEMS.map((s) => ({
    target: SUBSYSTEMS.filter((o) => o !== s).map((o) => `./src/${o}`),
    from: `./src/${s}`,
    except: ['./index.ts'],
    message: `Use what ${s} offers through its index.`,
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'web-build/*',
      '.expo/*',
      'coverage/*',
      'src/backend/generated/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/order': ['warn', { 'newlines-between': 'always', alphabetize: { order: 'asc' } }],
    },
  },
  {
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaryZones }] },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
