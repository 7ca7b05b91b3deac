import type { RunningBackend } from './backend';

export default async function globalTeardown(): Promise<void> {
  const backend = (globalThis as { __testBackend?: RunningBackend }).__testBackend;
  if (backend) {
    await backend.stop();
    return;
  }
  const pid = Number(process.env.TEST_BACKEND_PID);
  if (pid > 0) {
    try {
      process.kill(pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
