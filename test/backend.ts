// Local backend processes for tests. Jest starts one per run (globalSetup); a test that
// needs other content or settings starts its own with `startBackend`.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const FIXTURE_DIR = path.join(REPO_ROOT, 'devserver', 'fixtures', 'basic');
const READY_LINE = /Local backend listening on (http:\/\/127\.0\.0\.1:(\d+))/;

// jest-expo installs Expo's native fetch, which has no network under Jest; the environment
// keeps Node's own as `originalfetch`. Tests that talk to a backend put it back.
export function installNodeFetch(): void {
  const scope = globalThis as { originalfetch?: typeof fetch };
  if (typeof scope.originalfetch === 'function') globalThis.fetch = scope.originalfetch;
}

export type RunningBackend = { url: string; pid: number; stop(): Promise<void> };

export function startBackend(
  options: { contentDir?: string; env?: Record<string, string | undefined>; timeoutMs?: number } = {},
): Promise<RunningBackend> {
  const args = ['--import', 'tsx', path.join(REPO_ROOT, 'devserver', 'main.ts'), '--port', '0'];
  if (options.contentDir) args.push('--content', options.contentDir);
  const child: ChildProcess = spawn(process.execPath, args, {
    cwd: REPO_ROOT,
    env: { ...process.env, ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`Local backend did not start in time:\n${output}`));
    }, options.timeoutMs ?? 30000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const ready = READY_LINE.exec(output);
      if (!ready) return;
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.stdout?.resume();
      child.stderr?.removeAllListeners('data');
      child.stderr?.pipe(process.stderr);
      resolve({ url: ready[1], pid: child.pid ?? 0, stop: () => stopProcess(child) });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Local backend exited with ${code}:\n${output}`));
    });
  });
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

// The backend that globalSetup started for this Jest run.
export function testBackendUrl(): string {
  const url = process.env.TEST_BACKEND_URL;
  if (!url) throw new Error('TEST_BACKEND_URL is not set: run the tests through Jest with its globalSetup');
  return url;
}

export function anonKey(): string {
  return process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY ?? '';
}

export function authHeaders(): Record<string, string> {
  return { apikey: anonKey(), Authorization: `Bearer ${anonKey()}` };
}

export type CapturedEvent = { event: string; properties: Record<string, unknown> };

// Events the analytics client uploaded to the backend's capture endpoint.
export async function capturedEvents(baseUrl: string = testBackendUrl()): Promise<CapturedEvent[]> {
  const response = await fetch(`${baseUrl}/__dev/analytics`, { headers: authHeaders() });
  return (await response.json()) as CapturedEvent[];
}

export async function clearCapturedEvents(baseUrl: string = testBackendUrl()): Promise<void> {
  await fetch(`${baseUrl}/__dev/analytics`, { method: 'DELETE', headers: authHeaders() });
}
