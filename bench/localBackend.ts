// The local backend as a child process for the benchmarks, and the percentiles they report.
import { spawn } from 'node:child_process';
import path from 'node:path';

export type BenchBackend = { url: string; pid: number; stop(): void };

// Resolves once the backend says where it listens (port 0: a free one).
export function startBackend(contentDir: string, root = path.resolve(__dirname, '..')): Promise<BenchBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'devserver', 'main.ts'), '--port', '0', '--content', contentDir], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const ready = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (ready) resolve({ url: ready[1], pid: child.pid ?? 0, stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code, signal) => reject(new Error(`backend exited (${code ?? signal}): ${output}`)));
  });
}

// The p-th percentile of values sorted ascending.
export function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
