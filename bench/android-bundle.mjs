// The phone's script: the Hermes bytecode of the Android export, and what the JavaScript before
// bytecode is made of, by package (bytes of minified output each source map segment points at).
//   node bench/android-bundle.mjs [--top N] [--out DIR]
// Exports twice into DIR (default a temporary folder): once as the app ships (bytecode), once as
// plain minified JavaScript with its source map for the composition. Prints; never fails on a number.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../e2e/local.mjs';

function argument(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : fallback;
}

const TOP = Number(argument('--top', 20));
const OUT = argument('--out', null) ?? mkdtempSync(join(tmpdir(), 'android-bundle-'));

function exportAndroid(dir, extra) {
  const build = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', dir, ...extra], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error(`The Android export into ${dir} failed`);
  const jsDir = join(dir, '_expo/static/js/android');
  return readdirSync(jsDir).map((name) => join(jsDir, name));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, value) => [char, value]));

// The fields of one mappings segment (base64 VLQ), relative to the previous segment's.
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

// Bytes of generated code per source: each segment owns the text up to the next segment.
function bytesPerSource(code, map) {
  const lines = code.split('\n');
  const owned = new Map();
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let owner = null;
    let from = 0;
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (owner !== null) owned.set(owner, (owned.get(owner) ?? 0) + column - from);
      if (fields.length > 1) {
        source += fields[1];
        owner = map.sources[source];
      } else owner = null;
      from = column;
    }
    if (owner !== null) owned.set(owner, (owned.get(owner) ?? 0) + line.length - from);
  });
  return owned;
}

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('\0') || !source.includes('/') ? '(bundler)' : '(our code)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;

try {
  const hbc = exportAndroid(join(OUT, 'bytecode'), []).find((path) => path.endsWith('.hbc'));
  const files = exportAndroid(join(OUT, 'plain'), ['--no-bytecode', '--source-maps']);
  const js = files.find((path) => path.endsWith('.js'));
  const map = JSON.parse(readFileSync(`${js}.map`, 'utf8'));
  const code = readFileSync(js, 'utf8');
  const byPackage = new Map();
  for (const [source, bytes] of bytesPerSource(code, map)) {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  const ranked = [...byPackage].sort((a, b) => b[1] - a[1]);
  console.log(`Android export: Hermes bytecode ${statSync(hbc).size.toLocaleString('en')} bytes`);
  console.log(`JavaScript before bytecode: ${kb(Buffer.byteLength(code))} minified, ${byPackage.size} packages; the top ${TOP}:`);
  for (const [name, bytes] of ranked.slice(0, TOP)) console.log(`  ${kb(bytes)}  ${name}`);
} finally {
  if (!process.argv.includes('--out')) rmSync(OUT, { recursive: true, force: true });
}
