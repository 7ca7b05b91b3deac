// Prints, as JSON, what the API roles may do after the migrations have run in PGlite: their
// rights on every table (one the migrating role creates afterwards included), their settings,
// and whether a signed-in user reads the rows. `npx tsx devserver/privilegeReport.ts`
import { openContentDatabase } from './database';
import { FIXTURE_DIR } from './settings';

const ROLES = ['anon', 'authenticated'];
const KINDS = ['select', 'insert', 'update', 'delete', 'truncate', 'references', 'trigger'];
const ADDED_LATER = 'added_later';

async function main(): Promise<void> {
  const { db } = await openContentDatabase(FIXTURE_DIR);
  await db.exec('reset role');
  await db.exec(`create table public."${ADDED_LATER}" ("id" text primary key)`);
  const tables = await db.query<{ name: string }>(
    "select tablename as name from pg_tables where schemaname = 'public' order by tablename",
  );
  const rights: Record<string, Record<string, string[]>> = {};
  for (const role of ROLES) {
    rights[role] = {};
    for (const { name } of tables.rows) {
      const allowed: string[] = [];
      for (const kind of KINDS) {
        const result = await db.query<{ allowed: boolean }>('select has_table_privilege($1, $2, $3) as allowed', [
          role,
          `public."${name}"`,
          kind,
        ]);
        if (result.rows[0].allowed) allowed.push(kind);
      }
      rights[role][name] = allowed;
    }
  }
  const settings = await db.query<{ rolname: string; rolconfig: string[] | null }>(
    `select rolname, rolconfig from pg_roles where rolname in (${ROLES.map((_, i) => `$${i + 1}`).join(', ')}) order by rolname`,
    ROLES,
  );
  await db.exec('set role authenticated');
  const signedIn = await db.query<{ count: number }>('select count(*)::int as count from public."section"');
  await db.exec('reset role');
  await db.close();
  console.log(
    JSON.stringify({
      rights,
      settings: Object.fromEntries(settings.rows.map((row) => [row.rolname, row.rolconfig ?? []])),
      sectionsReadBySignedIn: signedIn.rows[0].count,
    }),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
