const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('@typescript-eslint/eslint-plugin');
const tsParser = require('@typescript-eslint/parser');
const { readdirSync } = require('node:fs');

// The layers of the house. Shared folders are open to every feature; the frame (shell/) is
// reached only from the route files; a feature folder is reached from another feature only
// through the face it declares (its index.ts). Every top-level folder that is neither shared nor
// tooling is a feature, so a new one is held to the same rules without a line here.
const SHARED = ['ui', 'config', 'services', 'storage', 'content', 'lib'];
const NOT_FEATURES = new Set([...SHARED, 'start', 'app', 'shell', 'test', 'e2e', 'bench', 'scripts', 'devserver', 'supabase', 'assets', 'node_modules', 'dist', 'android']);
const FEATURES = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.') && !NOT_FEATURES.has(entry.name))
  .map((entry) => entry.name);

const ICON_SETS = { name: '@expo/vector-icons', message: "Import one icon set, e.g. '@expo/vector-icons/Ionicons'." };

const FACE_ONLY = "A feature is reached from another feature through its face (index.ts): export what is needed there.";
const boundaries = [
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: `./${feature}`,
      from: `./${other}`,
      except: ['./index.ts'],
      message: FACE_ONLY,
    })),
  ),
  {
    // The entry stands above the route files; nothing imports it.
    target: ['app', 'shell', ...FEATURES, ...SHARED].map((folder) => `./${folder}`),
    from: './start',
    message: 'The entry is the top of the house: nothing imports it.',
  },
  {
    target: [...FEATURES, ...SHARED].map((folder) => `./${folder}`),
    from: './shell',
    message: 'The frame is reached only from the route files: move what is shared to lib/ or ui/.',
  },
  {
    target: SHARED.map((folder) => `./${folder}`),
    from: FEATURES.map((folder) => `./${folder}`),
    message: 'A shared folder serves the features and imports none of them.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'node_modules/*', 'supabase/functions/**/index.ts', '.expo/*', '.tmp/*'],
  },
  {
    files: ['*.js', 'test/*.js', '**/*.mjs'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parser: tsParser, parserOptions: { project: './tsconfig.json', tsconfigRootDir: __dirname } },
    plugins: { '@typescript-eslint': tseslint },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-restricted-paths': ['error', { zones: boundaries }],
      // The package's index brings every icon set's glyph map into the web start.
      'no-restricted-imports': ['error', { paths: [ICON_SETS] }],
    },
  },
  {
    // Texts outside ui/ go through its Text, which takes the theme's colours and the large-text
    // scale of the browser tests; test fixtures may draw plain ones.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['ui/**', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [ICON_SETS, { name: 'react-native', importNames: ['Text'], message: "Use Text from '@/ui': it takes the theme and the large-text scale." }] },
      ],
    },
  },
]);
