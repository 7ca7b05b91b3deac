// Browser tests: builds the web app for the local backend (unless --no-build), starts the local
// backend and a static server with the isolation headers, then runs e2e/tests in Chromium.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { BACKEND_PORT, ROOT, WEB_PORT, exportWebBuild, startLocalBackend, webBuildEnv } from './local.mjs';
import { serveBuild } from './serve.mjs';

const args = process.argv.slice(2);

if (!args.includes('--no-build') && !exportWebBuild({ largeText: true })) process.exit(1);

let { child: backend } = await startLocalBackend();
// A test stops and starts the backend (as a phone loses and regains its signal) by signalling
// this process: SIGUSR2 stops it, SIGUSR1 starts it again on the same port.
// A start is made only after a stop: a test's clean-up asks for one whether or not it stopped
// the backend, and a second backend would only find the port taken, and could outlive this runner.
let stopped = false;
process.on('SIGUSR2', () => {
  stopped = true;
  backend.kill('SIGTERM');
});
process.on('SIGUSR1', () => {
  if (!stopped) return;
  stopped = false;
  void startAgain();
});
// The stopped backend may still hold its port for a moment on a busy machine: a start that finds
// the port taken is tried again.
async function startAgain(attemptsLeft = 20) {
  try {
    ({ child: backend } = await startLocalBackend());
  } catch (error) {
    if (attemptsLeft <= 1) {
      console.error('the local backend did not start again:', error.message);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
    await startAgain(attemptsLeft - 1);
  }
}
const web = await serveBuild(join(ROOT, 'dist'), WEB_PORT);
const testFiles = args.filter((arg) => !arg.startsWith('--'));
// The static server lives in this process, so the test run must not block its event loop.
const status = await new Promise((resolve) => {
  const run = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', ...(testFiles.length ? testFiles : ['e2e/tests/'])],
    {
      cwd: ROOT,
      env: {
        ...webBuildEnv(),
        E2E_WEB_URL: `http://127.0.0.1:${WEB_PORT}`,
        E2E_BACKEND_URL: `http://127.0.0.1:${BACKEND_PORT}`,
        E2E_RUNNER_PID: String(process.pid),
      },
      stdio: 'inherit',
    },
  );
  run.on('exit', (code) => resolve(code ?? 1));
});
backend.kill('SIGTERM');
web.close();
process.exit(status);
