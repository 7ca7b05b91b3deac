import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// The bundler swaps parts of the error-reporting SDK for the stand-ins in this folder. What the
// SDK only re-exports needs nothing; what it imports and uses when it loads (a builder called at
// the top of a module, a provider its root wrapper draws) must be there, or the app fails to
// start exactly when reporting is on.
const ROOT = join(__dirname, '..', '..');
// What the bundler's resolver puts in place of a file.
const { replacementFor: resolvedPath } = require('./replaced') as { replacementFor: (filePath: string) => string };

const SDK_FOLDERS = [
  'node_modules/@sentry/react-native/dist/js',
  'node_modules/@sentry/react/build/esm',
  'node_modules/@sentry/browser/build/npm/esm/prod',
  'node_modules/@sentry/core/build/esm',
  'node_modules/@sentry-internal/browser-utils/build/esm',
];

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? jsFiles(path) : name.endsWith('.js') ? [path] : [];
  });
}

// The file a specifier names, well enough for the SDK's own imports.
function target(from: string, specifier: string): string | null {
  if (specifier.startsWith('.')) {
    const path = resolve(dirname(from), specifier);
    return path.endsWith('.js') ? path : `${path}.js`;
  }
  const internal = /^@sentry-internal\/(replay|replay-canvas|feedback)$/.exec(specifier);
  return internal ? join(ROOT, 'node_modules/@sentry-internal', internal[1], 'build/npm/esm/index.js') : null;
}

const IMPORT = /^import \{([^}]*)\} from '([^']+)';?$/gm;

it('every name the SDK imports from a replaced file is given by its stand-in', () => {
  const missing: string[] = [];
  let checked = 0;
  for (const file of SDK_FOLDERS.flatMap((folder) => jsFiles(join(ROOT, folder)))) {
    if (resolvedPath(file) !== file) continue;
    for (const [, names, specifier] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const path = target(file, specifier);
      if (!path) continue;
      const stub = resolvedPath(path);
      if (stub === path) continue;
      const given = Object.keys(require(stub) as object);
      for (const name of names.split(',').map((part) => part.trim().split(/\s+as\s+/)[0]).filter(Boolean)) {
        checked += 1;
        if (!given.includes(name)) missing.push(`${name} from ${specifier} in ${file.slice(ROOT.length + 1)}`);
      }
    }
  }
  expect(missing).toEqual([]);
  expect(checked).toBeGreaterThan(0);
});

it('leaves the rest of the SDK and the app alone', () => {
  for (const path of [
    'node_modules/@sentry/react-native/dist/js/sdk.js',
    'node_modules/@sentry/core/build/esm/client.js',
    'node_modules/@sentry/browser/build/npm/esm/prod/eventbuilder.js',
    'content/markup.ts',
  ]) {
    expect(resolvedPath(join(ROOT, path))).toBe(join(ROOT, path));
  }
  expect(resolvedPath(join(ROOT, 'node_modules/@sentry-internal/replay/build/npm/esm/index.js'))).toBe(join(__dirname, 'unused.js'));
});
