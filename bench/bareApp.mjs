// A bare Expo Router app built from this repository's packages: one Stack layout and one route
// with a single Text, exported for the web into a temporary folder. The startup benchmark
// measures it beside the app in the same run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../e2e/local.mjs';

export const BARE_TEXT = 'Bare app';

const FILES = {
  'package.json': JSON.stringify({ name: 'bare-router-app', version: '1.0.0', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { output: 'single' }, plugins: ['expo-router'] } }),
  // node_modules is a link into the repository, whose real path Metro has to watch.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
    'module.exports = config;',
  ].join('\n'),
  'app/_layout.tsx': [
    "import { Stack } from 'expo-router';",
    '',
    'export default function Layout() {',
    '  return <Stack />;',
    '}',
  ].join('\n'),
  'app/index.tsx': [
    "import { Text } from 'react-native';",
    '',
    'export default function Index() {',
    `  return <Text testID="bare-text">${BARE_TEXT}</Text>;`,
    '}',
  ].join('\n'),
};

// Returns the folder of the exported build. The bundler's cache is cleared: the router's route
// table is cached under the linked packages' real path, which every temporary folder shares.
export function exportBareApp() {
  const dir = mkdtempSync(join(tmpdir(), 'bare-router-app-'));
  mkdirSync(join(dir, 'app'));
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), `${text}\n`);
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const build = spawnSync(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The bare app did not export');
  return join(dir, 'dist');
}
