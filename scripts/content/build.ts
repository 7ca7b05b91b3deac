// Writes the sample course into supabase/seed/ (one JSON file per table).
// Run: npm run content:build
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildCourse } from './course';
import { TABLE_NAMES } from './types';

export const SEED_DIR = join(__dirname, '..', '..', 'supabase', 'seed');

export function serialise(rows: unknown[]): string {
  return `${JSON.stringify(rows, null, 2)}\n`;
}

function main(): void {
  const { tables } = buildCourse();
  mkdirSync(SEED_DIR, { recursive: true });
  for (const table of TABLE_NAMES) {
    writeFileSync(join(SEED_DIR, `${table}.json`), serialise(tables[table]));
    console.log(`${table}: ${tables[table].length} rows`);
  }
}

if (require.main === module) main();
