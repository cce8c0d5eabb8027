// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

// Harnesses, fakes and case tables live in src/testing; the app never loads them.
const TEST_SUPPORT = [
  { group: ['@testing-library/*'], message: 'Testing libraries belong to tests only.' },
  { group: ['**/testing/**'], message: 'Test support is for tests only.' },
];

const DOMAIN_EDGE = [
  {
    group: [
      'react',
      'react-native',
      'expo*',
      '@react-native*',
      '**/infrastructure/**',
      '**/application/**',
      '**/presentation/**',
      '**/app/**',
    ],
    message: 'The domain is plain TypeScript and imports no other layer.',
  },
];

// Addresses reach repositories from the registry, never from the build configuration.
const INFRASTRUCTURE_EDGE = [
  {
    group: ['**/app/config/**', '**/application/**', '**/presentation/**'],
    message: 'Infrastructure imports neither the state holders, the screens nor the configuration.',
  },
];

// Shared widgets serve every feature, so they hold no feature's state; the state-holder base stays open.
const SHARED_WIDGETS_EDGE = [
  {
    regex: '(^|/)application/(?!core/)',
    message: "Shared widgets take a feature's state through callbacks, not its state holder.",
  },
];

// Every text the app draws carries the theme's type, which React Native does not
// inherit: screens take the app's own text and field, and name a family only
// through their presets.
const THEMED_TEXT_FILES = [
  'src/presentation/**',
  'src/splash/**',
  'src/app/app_error_boundary.tsx',
  'src/main.tsx',
];
const THEMED_TEXT_HOME = ['src/presentation/core/widgets/text.tsx', 'src/presentation/core/theme/**'];
const BARE_TEXT = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: "Use Text and TextInput of presentation/core/widgets/text: they carry the theme's type.",
  },
];
const TYPE_BY_HAND = [
  {
    selector: "Property[key.name='fontFamily']",
    message: "A family comes from the text's preset (presentation/core/theme/typography), never by hand.",
  },
  {
    selector: "MemberExpression[object.name='Animated'][property.name=/^(Text|TextInput)$/]",
    message: 'Animate the themed text: Animated.createAnimatedComponent(Text).',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      'public/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'no-console': 'error',
      // State holders and screens keep latest callbacks and timers in refs on purpose.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/globals': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // Layer edges. A later no-restricted-imports for the same file replaces the
  // earlier one's options, so each group below repeats the restrictions of the
  // groups it narrows.
  {
    files: ['src/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [...TEST_SUPPORT] }] },
  },
  {
    files: ['src/infrastructure/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [...TEST_SUPPORT, ...INFRASTRUCTURE_EDGE] }] },
  },
  {
    files: THEMED_TEXT_FILES,
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', { paths: BARE_TEXT, patterns: [...TEST_SUPPORT] }],
      'no-restricted-syntax': ['error', ...TYPE_BY_HAND],
    },
  },
  {
    files: ['src/presentation/core/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: BARE_TEXT, patterns: [...TEST_SUPPORT, ...SHARED_WIDGETS_EDGE] },
      ],
    },
  },
  {
    files: THEMED_TEXT_HOME,
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', { patterns: [...TEST_SUPPORT, ...SHARED_WIDGETS_EDGE] }],
      'no-restricted-syntax': 'off',
    },
  },
  // The domain's own tests stay plain TypeScript too.
  {
    files: ['src/domain/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...DOMAIN_EDGE] }] },
  },
  {
    files: ['src/domain/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: [...TEST_SUPPORT, ...DOMAIN_EDGE] }] },
  },
  {
    files: [
      'devserver/**',
      'scripts/**',
      'e2e/**',
      'jest/**',
      'bench/**',
      'plugins/**',
      '*.config.js',
      '*.config.ts',
    ],
    rules: { 'no-console': 'off' },
  },
]);
