/*
 * Stops the test backends through their handles on globalThis, or by process id from the
 * environment when those handles are absent.
 */
import type { RunningBackend } from './backend';

export default async function globalTeardown(): Promise<void> {
  const backends = (globalThis as { __testBackends?: RunningBackend[] }).__testBackends;
  if (backends) {
    await Promise.all(backends.map((backend) => backend.stop()));
    return;
  }
  for (const pid of [process.env.TEST_BACKEND_PID, process.env.TEST_BADROWS_BACKEND_PID].map(Number)) {
    // An unset id turns into NaN and is skipped, as is 0, which process.kill would take as the
    // whole process group.
    if (!(pid > 0)) continue;
    try {
      process.kill(pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
