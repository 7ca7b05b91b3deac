import { startBackend } from './backend';

// One local backend for the whole run, on the fixture content; workers reach it through
// TEST_BACKEND_URL (setupEnv.js points the app's backend address at it).
export default async function globalSetup(): Promise<void> {
  const backend = await startBackend({ contentDir: 'devserver/fixtures/basic' });
  process.env.TEST_BACKEND_URL = backend.url;
  process.env.TEST_BACKEND_PID = String(backend.pid);
  (globalThis as { __testBackend?: typeof backend }).__testBackend = backend;
}
