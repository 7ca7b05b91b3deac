// Browser tests: builds the web app for the local backend (unless --no-build), starts the local
// backend and a static server with the isolation headers, then runs e2e/tests in Chromium.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { BACKEND_PORT, ROOT, WEB_PORT, exportWebBuild, startLocalBackend, webBuildEnv } from './local.mjs';
import { serveBuild } from './serve.mjs';

const args = process.argv.slice(2);

if (!args.includes('--no-build') && !exportWebBuild()) process.exit(1);

const backend = await startLocalBackend();
const web = await serveBuild(join(ROOT, 'dist'), WEB_PORT);
const testFiles = args.filter((arg) => !arg.startsWith('--'));
// The static server lives in this process, so the test run must not block its event loop.
const status = await new Promise((resolve) => {
  const run = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', ...(testFiles.length ? testFiles : ['e2e/tests/'])],
    {
      cwd: ROOT,
      env: { ...webBuildEnv(), E2E_WEB_URL: `http://127.0.0.1:${WEB_PORT}`, E2E_BACKEND_URL: `http://127.0.0.1:${BACKEND_PORT}` },
      stdio: 'inherit',
    },
  );
  run.on('exit', (code) => resolve(code ?? 1));
});
backend.kill('SIGTERM');
web.close();
process.exit(status);
