// The pieces that browser tests and benchmarks share: the build settings for the local backend,
// the web export, and the local backend as a child process.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { localEnv } from '../scripts/localEnv.mjs';

export const ROOT = join(import.meta.dirname, '..');
export const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 54321);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8081);

// The web build is made for the local backend on the test port, whatever .env says.
export function webBuildEnv() {
  const env = localEnv(ROOT);
  env.EXPO_PUBLIC_SUPABASE_URL = `http://127.0.0.1:${BACKEND_PORT}`;
  env.EXPO_PUBLIC_ANALYTICS_URL = `http://127.0.0.1:${BACKEND_PORT}/__dev/capture`;
  return env;
}

// The browser tests check every screen at Android's largest font scale: their build names it,
// and their pages switch it on (the web itself always reports a scale of 1).
export const LARGE_TEXT_SCALE = '2';

// Exports the web build to dist/; the bundler cache is cleared so the settings are inlined anew.
// Only the browser tests' build carries the large-text scale.
export function exportWebBuild({ largeText = false } = {}) {
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    env: { ...webBuildEnv(), ...(largeText && { EXPO_PUBLIC_LARGE_TEXT_SCALE: LARGE_TEXT_SCALE }), CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'inherit',
  });
  return build.status === 0;
}

// Resolves with the child process and its address once the backend says it listens (port 0: a
// free one).
export function startLocalBackend(contentDir, port = BACKEND_PORT) {
  const args = ['devserver/main.ts', '--port', String(port)];
  if (contentDir) args.push('--content', contentDir);
  return new Promise((resolve, reject) => {
    const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), args, {
      cwd: ROOT,
      env: webBuildEnv(),
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const ready = /listening on (http:\/\/127\.0\.0\.1:\d+)\s/.exec(output);
      if (ready) resolve({ child, url: ready[1] });
    });
    child.on('exit', (code) => reject(new Error(`local backend exited with ${code}: ${output}`)));
  });
}
