// The app's build-time settings for local runs: .env when present, else .env.example (the
// bundled local backend's values). Values already in the environment win.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function localEnv(root, base = process.env) {
  const file = existsSync(join(root, '.env')) ? '.env' : '.env.example';
  const env = { ...base };
  for (const line of readFileSync(join(root, file), 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match && env[match[1]] === undefined) env[match[1]] = match[2];
  }
  return env;
}
