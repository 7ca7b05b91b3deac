// The hosted functions' entry points under Deno, as the platform runs them, for tests.
import { spawn, type ChildProcess } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { REPO_ROOT, anonKey, testBackendUrl } from './backend';

export type FunctionName = 'pick-question-for-exam' | 'answer-chat-bot' | 'guide-practice-test';

// The package's own lookup: its binary, or the platform package's when the install step did
// not copy it over.
function denoExecutable(): string {
  return (require('deno/install_api.cjs') as { runInstall(): string }).runInstall();
}

const LISTENING = /Listening on (http:\/\/127\.0\.0\.1:\d+)\//;

export type Served = { url: string; pid: number; output(): string; stop(): Promise<void> };

// Starts one entry point on a free loopback port; `env` comes on top of what the platform
// gives a function (the content at the test backend unless it says otherwise).
export function serveWithDeno(name: FunctionName, env: Record<string, string> = {}): Promise<Served> {
  const child: ChildProcess = spawn(
    denoExecutable(),
    ['run', '--no-remote', '--no-npm', '--allow-net', '--allow-env', path.join(REPO_ROOT, 'supabase', 'functions', name, 'index.ts')],
    {
      cwd: REPO_ROOT,
      env: {
        NODE_ENV: 'production',
        PATH: process.env.PATH ?? '',
        DENO_DIR: process.env.DENO_DIR ?? path.join(os.tmpdir(), 'deno-cache'),
        NO_COLOR: '1',
        DENO_SERVE_ADDRESS: 'tcp:127.0.0.1:0',
        SUPABASE_URL: testBackendUrl(),
        SUPABASE_ANON_KEY: anonKey(),
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`${name} did not start under Deno:\n${output}`));
    }, 15000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const ready = LISTENING.exec(output);
      if (!ready) return;
      clearTimeout(timer);
      resolve({
        url: ready[1],
        pid: child.pid ?? 0,
        output: () => output,
        stop: () =>
          child.exitCode !== null
            ? Promise.resolve()
            : new Promise<void>((done) => {
                child.once('exit', () => done());
                child.kill('SIGTERM');
              }),
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${name} exited under Deno with ${code}:\n${output}`));
    });
  });
}
