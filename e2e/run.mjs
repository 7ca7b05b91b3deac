// Browser tests: builds the web app for the local backend (unless --no-build), starts the local
// backend and a static server with the isolation headers, then runs e2e/tests in Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { localEnv } from '../scripts/localEnv.mjs';

import { serveBuild } from './serve.mjs';

const root = join(import.meta.dirname, '..');
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 54321);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8081);
const args = process.argv.slice(2);

// The web build is made for the local backend on the test port, whatever .env says.
function testEnv() {
  const env = localEnv(root);
  env.EXPO_PUBLIC_SUPABASE_URL = `http://127.0.0.1:${backendPort}`;
  env.EXPO_PUBLIC_ANALYTICS_URL = `http://127.0.0.1:${backendPort}/__dev/capture`;
  return env;
}

function startBackend(env) {
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules/.bin/tsx'), ['devserver/main.ts', '--port', String(backendPort)], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (/listening on/.test(output)) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`local backend exited with ${code}: ${output}`)));
  });
}

const env = testEnv();
if (!args.includes('--no-build')) {
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    env: { ...env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const backend = await startBackend(env);
const web = await serveBuild(join(root, 'dist'), webPort);
const testFiles = args.filter((arg) => !arg.startsWith('--'));
// The static server lives in this process, so the test run must not block its event loop.
const status = await new Promise((resolve) => {
  const run = spawn(
  process.execPath,
  ['--test', '--test-concurrency=1', ...(testFiles.length ? testFiles : ['e2e/tests/'])],
  {
    cwd: root,
    env: { ...env, E2E_WEB_URL: `http://127.0.0.1:${webPort}`, E2E_BACKEND_URL: `http://127.0.0.1:${backendPort}` },
    stdio: 'inherit',
  },
  );
  run.on('exit', (code) => resolve(code ?? 1));
});
backend.kill('SIGTERM');
web.close();
process.exit(status);
