import { startBackend, type RunningBackend } from './backend';

// Local backends for the whole run: one on the fixture content, which workers reach through
// TEST_BACKEND_URL (setupEnv.js points the app's backend address at it), and one on the
// bad-rows fixture for the tests that point the app there (test/badRowsBackend.ts).
export default async function globalSetup(): Promise<void> {
  const [backend, badRows] = await Promise.all([
    startBackend({ contentDir: 'devserver/fixtures/basic' }),
    startBackend({ contentDir: 'devserver/fixtures/badrows' }),
  ]);
  process.env.TEST_BACKEND_URL = backend.url;
  process.env.TEST_BACKEND_PID = String(backend.pid);
  process.env.TEST_BADROWS_BACKEND_URL = badRows.url;
  process.env.TEST_BADROWS_BACKEND_PID = String(badRows.pid);
  (globalThis as { __testBackends?: RunningBackend[] }).__testBackends = [backend, badRows];
}
