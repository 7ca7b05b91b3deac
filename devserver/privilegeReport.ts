// Prints, as JSON, what the API roles may do after the migrations have run in PGlite on top of
// the hosted platform's default roles and grants: their rights on every table (one the
// migrating role creates afterwards included), whether they may call functions created
// afterwards, what their attempts to read, call, write, delete and truncate end in, their
// settings, and whether a signed-in user reads the rows. `npx tsx devserver/privilegeReport.ts`
import type { PGlite } from '@electric-sql/pglite';

import { openContentDatabase } from './database';
import { FIXTURE_DIR } from './settings';

const ROLES = ['anon', 'authenticated'];
const KINDS = ['select', 'insert', 'update', 'delete', 'truncate', 'references', 'trigger'];
const ADDED_LATER = 'added_later';
// A plain function and one that runs with its owner's rights: the second is the dangerous one.
const FUNCTIONS_ADDED_LATER = ['added_later_invoker', 'added_later_definer'];

// What a statement run as `role` ends in: "ok" or the error's code. Run in a transaction that is
// always rolled back, so that a write that should have been refused changes nothing.
async function attempt(db: PGlite, role: string, sql: string): Promise<string> {
  await db.exec('begin');
  try {
    await db.exec(`set local role ${role}`);
    await db.exec(sql);
    return 'ok';
  } catch (error) {
    return (error as { code?: string }).code ?? 'error';
  } finally {
    await db.exec('rollback');
  }
}

async function main(): Promise<void> {
  const { db, schema } = await openContentDatabase(FIXTURE_DIR);
  await db.exec('reset role');
  const contentTables = [...schema.keys()].sort();
  await db.exec(`create table public."${ADDED_LATER}" ("id" text primary key)`);
  await db.exec(`create function public.added_later_invoker() returns integer language sql as 'select 1'`);
  await db.exec(`create function public.added_later_definer() returns integer language sql security definer as 'select 1'`);
  const tables = await db.query<{ name: string }>(
    "select tablename as name from pg_tables where schemaname = 'public' order by tablename",
  );
  const rights: Record<string, Record<string, string[]>> = {};
  const execute: Record<string, Record<string, boolean>> = {};
  const attempts: Record<string, Record<string, string>> = {};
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
    execute[role] = {};
    attempts[role] = {};
    for (const name of FUNCTIONS_ADDED_LATER) {
      const result = await db.query<{ allowed: boolean }>('select has_function_privilege($1, $2, $3) as allowed', [
        role,
        `public.${name}()`,
        'execute',
      ]);
      execute[role][name] = result.rows[0].allowed;
      attempts[role][`call ${name}`] = await attempt(db, role, `select public.${name}()`);
    }
    attempts[role][`select ${ADDED_LATER}`] = await attempt(db, role, `select * from public."${ADDED_LATER}"`);
    for (const table of contentTables) {
      const name = `public."${table}"`;
      attempts[role][`insert ${table}`] = await attempt(db, role, `insert into ${name} ("id") values ('probe')`);
      attempts[role][`update ${table}`] = await attempt(db, role, `update ${name} set "id" = "id"`);
      attempts[role][`delete ${table}`] = await attempt(db, role, `delete from ${name}`);
      attempts[role][`truncate ${table}`] = await attempt(db, role, `truncate ${name}`);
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
      execute,
      attempts,
      settings: Object.fromEntries(settings.rows.map((row) => [row.rolname, row.rolconfig ?? []])),
      sectionsReadBySignedIn: signedIn.rows[0].count,
    }),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
