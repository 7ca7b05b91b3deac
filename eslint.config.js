const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('@typescript-eslint/eslint-plugin');
const tsParser = require('@typescript-eslint/parser');
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

// The screens are the modules the route files re-export, and those the later screens' module
// gathers for the routes that a start never shows.
function screenModules(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return screenModules(path);
    const target = /from '@\/([^']+)'/.exec(readFileSync(path, 'utf8'));
    return target ? [target[1]] : [];
  });
}

function laterScreenModules(path) {
  return [...readFileSync(path, 'utf8').matchAll(/from '@\/([^']+)'/g)].map((match) => match[1]);
}

// Feature folders own their screens; shared folders (ui, config, services, storage, content, the
// shell that frames the app, and the server functions' shared modules) are open to all.
const screens = [...screenModules(join(__dirname, 'app')), ...laterScreenModules(join(__dirname, 'shell/laterScreens.ts'))];
const FEATURES = [...new Set(screens.map((module) => module.split('/')[0]))].filter((folder) => folder !== 'shell');
const featureScreens = screens.filter((module) => FEATURES.includes(module.split('/')[0]));

const featureBoundaries = FEATURES.map((feature) => ({
  target: `./${feature}`,
  from: featureScreens.filter((module) => !module.startsWith(`${feature}/`)).map((module) => `./${module}.tsx`),
  message: "A feature imports shared folders, not another feature's screens: move the shared part to a shared folder.",
})).filter((zone) => zone.from.length > 0);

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
      'import/no-restricted-paths': ['error', { zones: featureBoundaries }],
      // The package's index brings every icon set's glyph map into the web start.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import one icon set, e.g. '@expo/vector-icons/Ionicons'." }] },
      ],
    },
  },
]);
