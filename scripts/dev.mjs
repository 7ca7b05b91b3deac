// `npm start`: the local backend with the sample course, and the app in the browser
// (Expo's development server on http://localhost:8081).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { localEnv } from './localEnv.mjs';

const root = join(import.meta.dirname, '..');
const env = { ...localEnv(root), EXPO_OFFLINE: '1' };
const children = [];

function run(command, args, name) {
  const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exitCode = code ?? 0;
  });
  children.push(child);
}

run(join(root, 'node_modules/.bin/tsx'), ['devserver/main.ts'], 'local backend');
run(join(root, 'node_modules/.bin/expo'), ['start', '--web', ...process.argv.slice(2)], 'app');

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
