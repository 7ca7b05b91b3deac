/*
 * Builds the server's settings from command-line arguments, environment variables and files in the
 * repository. For the port and the content folder a flag wins over the environment, which wins
 * over a default; the two keys come from the environment or else from .env.example. A malformed
 * port, a named folder that does not exist or a missing anon key throws, while a fallback the
 * server can run with only adds a note for the caller to show.
 */
import fs from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from './database';

export const DEFAULT_PORT = 54321;
export const SEED_DIR = path.join(REPO_ROOT, 'supabase', 'seed');
export const FIXTURE_DIR = path.join(REPO_ROOT, 'devserver', 'fixtures', 'basic');
const ANON_KEY_SETTING = 'EXPO_PUBLIC_SUPABASE_ANON_KEY';
const ANALYTICS_TOKEN_SETTING = 'EXPO_PUBLIC_ANALYTICS_API_KEY';

type Environment = Record<string, string | undefined>;

export type Settings = { port: number; contentDir: string; anonKey: string; analyticsToken: string; notes: string[] };

/**
 * Accepts both forms: "--port=8080" gives the text after the first equals sign, "--port 8080" the
 * next argument. The first match wins, and a bare flag at the end gives undefined, as if it were
 * absent.
 */
function flag(argv: string[], name: string): string | undefined {
  const index = argv.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  if (index === -1) return undefined;
  const arg = argv[index];
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : argv[index + 1];
}

// The app's own development settings, so that the app and this server agree on the keys.
function readAppSetting(name: string, env: Environment, envExample: string): string {
  const fromEnv = env[name];
  // An empty variable counts as unset and falls through to the file.
  if (fromEnv) return fromEnv;
  const text = fs.existsSync(envExample) ? fs.readFileSync(envExample, 'utf8') : '';
  const line = text.split('\n').find((entry) => entry.trim().startsWith(`${name}=`));
  // The rest of the line is taken literally, so quotes around a value would become part of it.
  return line ? line.trim().slice(name.length + 1) : '';
}

export function readAnonKey(env: Environment, envExample = path.join(REPO_ROOT, '.env.example')): string {
  return readAppSetting(ANON_KEY_SETTING, env, envExample);
}

// The project token the app's analytics client sends: the capture endpoint keeps only its uploads.
export function readAnalyticsToken(env: Environment, envExample = path.join(REPO_ROOT, '.env.example')): string {
  return readAppSetting(ANALYTICS_TOKEN_SETTING, env, envExample);
}

export function readSettings(
  argv: string[],
  env: Environment,
  folders: { seed: string; fixture: string } = { seed: SEED_DIR, fixture: FIXTURE_DIR },
): Settings {
  const notes: string[] = [];
  const portText = flag(argv, 'port') ?? env.DEVSERVER_PORT ?? String(DEFAULT_PORT);
  // Five digits still allow 99999, hence the second test. An empty DEVSERVER_PORT is not replaced
  // by the default, since ?? skips only null and undefined, and it fails here.
  if (!/^[0-9]{1,5}$/.test(portText) || Number(portText) > 65535) {
    throw new Error(`Port must be a number from 0 to 65535, got "${portText}"`);
  }
  let contentDir = flag(argv, 'content') ?? env.CONTENT_DIR;
  if (contentDir) {
    contentDir = path.resolve(contentDir);
    // A folder named explicitly must exist; falling back here would quietly serve other content
    // than was asked for.
    if (!fs.existsSync(contentDir)) throw new Error(`Content folder not found: ${contentDir}`);
  } else if (fs.existsSync(path.join(folders.seed, 'section.json'))) {
    contentDir = folders.seed;
  } else {
    contentDir = folders.fixture;
    notes.push(`No sample course at ${path.join(folders.seed, 'section.json')}; serving the test fixture ${folders.fixture} instead.`);
  }
  const anonKey = readAnonKey(env);
  if (!anonKey) throw new Error(`No anon key: set ${ANON_KEY_SETTING} or keep it in .env.example`);
  const analyticsToken = readAnalyticsToken(env);
  if (!analyticsToken) notes.push(`No analytics token (${ANALYTICS_TOKEN_SETTING}): the capture endpoint refuses every upload.`);
  return { port: Number(portText), contentDir, anonKey, analyticsToken, notes };
}
