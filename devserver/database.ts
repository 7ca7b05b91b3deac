import fs from 'node:fs';
import path from 'node:path';

import { PGlite } from '@electric-sql/pglite';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const MIGRATIONS_DIR = path.join(REPO_ROOT, 'supabase', 'migrations');

// What the hosted platform provides before any migration runs: the API roles and the
// storage schema's bucket table, and the platform's habit of granting the API roles every
// privilege on new tables, sequences and functions in the public schema (on top of
// PostgreSQL's own default of EXECUTE on every new function for PUBLIC). Only what the
// migrations touch is imitated.
const PLATFORM_SHIM = `
  create role anon nologin;
  create role authenticated nologin;
  create role service_role nologin bypassrls;
  grant usage on schema public to anon, authenticated, service_role;
  alter default privileges in schema public grant all on tables to anon, authenticated, service_role;
  alter default privileges in schema public grant all on sequences to anon, authenticated, service_role;
  alter default privileges in schema public grant all on functions to anon, authenticated, service_role;
  create schema storage;
  create table storage.buckets (
    id text primary key,
    name text not null,
    public boolean not null default false
  );
`;

export type ColumnInfo = { name: string; type: string };

// A relation as an embedded select follows it, seen from `table`.
export type Relation = {
  name: string; // the related table, as written in the select
  kind: 'many' | 'one'; // many: the related table points at us; one: we point at it
  localColumn: string;
  foreignColumn: string;
};

export type TableInfo = { name: string; columns: ColumnInfo[]; relations: Map<string, Relation> };

// Every table and column the REST layer may name in SQL. Nothing from a request reaches
// SQL except as a bound parameter or as a name found here.
export type Schema = Map<string, TableInfo>;

export type ContentDatabase = { db: PGlite; schema: Schema; publicBuckets: Set<string> };

// Stops a statement whose reply passes the byte cap while it is being built (rest.ts calls it
// from an embedded list): SQL alone can raise no error of its own. A function of this session
// only, never in the schema the REST interface serves.
const REPLY_TOO_LARGE_SQL = `create function pg_temp.reply_too_large(cap bigint) returns json language plpgsql as $$
  begin raise exception using errcode = '54000', message = format('The reply is larger than %s bytes', cap); end $$;
  grant execute on function pg_temp.reply_too_large(bigint) to anon;`;

export async function openContentDatabase(contentDir: string): Promise<ContentDatabase> {
  const db = await PGlite.create();
  await db.exec(PLATFORM_SHIM);
  for (const file of fs.readdirSync(MIGRATIONS_DIR).filter((name) => name.endsWith('.sql')).sort()) {
    await db.exec(fs.readFileSync(path.join(MIGRATIONS_DIR, file), 'utf8'));
  }
  const schema = await readSchema(db);
  await loadContent(db, schema, contentDir);
  const buckets = await db.query<{ id: string }>('select id from storage.buckets where public');
  await db.exec(REPLY_TOO_LARGE_SQL);
  // Requests are answered as the anonymous role, so row-level security and grants apply.
  await db.exec('set role anon');
  return { db, schema, publicBuckets: new Set(buckets.rows.map((row) => row.id)) };
}

async function readSchema(db: PGlite): Promise<Schema> {
  const columns = await db.query<{ table_name: string; column_name: string; data_type: string }>(
    `select table_name, column_name, data_type from information_schema.columns
     where table_schema = 'public' order by table_name, ordinal_position`,
  );
  const schema: Schema = new Map();
  for (const row of columns.rows) {
    const table: TableInfo = schema.get(row.table_name) ?? { name: row.table_name, columns: [], relations: new Map() };
    table.columns.push({ name: row.column_name, type: row.data_type });
    schema.set(row.table_name, table);
  }
  const keys = await db.query<{ child: string; child_column: string; parent: string; parent_column: string }>(
    `select c.relname as child, ca.attname as child_column, p.relname as parent, pa.attname as parent_column
     from pg_constraint k
     join pg_class c on c.oid = k.conrelid
     join pg_class p on p.oid = k.confrelid
     join pg_namespace n on n.oid = c.relnamespace
     join pg_attribute ca on ca.attrelid = k.conrelid and ca.attnum = k.conkey[1]
     join pg_attribute pa on pa.attrelid = k.confrelid and pa.attnum = k.confkey[1]
     where k.contype = 'f' and n.nspname = 'public' and array_length(k.conkey, 1) = 1`,
  );
  for (const key of keys.rows) {
    schema.get(key.parent)?.relations.set(key.child, {
      name: key.child,
      kind: 'many',
      localColumn: key.parent_column,
      foreignColumn: key.child_column,
    });
    schema.get(key.child)?.relations.set(key.parent, {
      name: key.parent,
      kind: 'one',
      localColumn: key.child_column,
      foreignColumn: key.parent_column,
    });
  }
  return schema;
}

// Parents before children, so that every foreign key finds its row.
function loadOrder(schema: Schema): string[] {
  const order: string[] = [];
  const visit = (name: string, trail: Set<string>) => {
    if (order.includes(name) || trail.has(name)) return;
    trail.add(name);
    for (const relation of schema.get(name)?.relations.values() ?? []) {
      if (relation.kind === 'one') visit(relation.name, trail);
    }
    order.push(name);
  };
  for (const name of [...schema.keys()].sort()) visit(name, new Set());
  return order;
}

export class ContentLoadError extends Error {}

async function loadContent(db: PGlite, schema: Schema, contentDir: string): Promise<void> {
  await db.transaction(async (tx) => {
    for (const table of loadOrder(schema)) {
      const file = path.join(contentDir, `${table}.json`);
      if (!fs.existsSync(file)) continue;
      let rows: unknown;
      try {
        rows = JSON.parse(fs.readFileSync(file, 'utf8'));
      } catch (error) {
        throw new ContentLoadError(`${file}: not valid JSON (${(error as Error).message})`);
      }
      if (!Array.isArray(rows) || !rows.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row))) {
        throw new ContentLoadError(`${file}: expected a JSON array of row objects`);
      }
      const known = new Set(schema.get(table)?.columns.map((column) => column.name));
      const unknown = new Set(rows.flatMap((row: object) => Object.keys(row).filter((key) => !known.has(key))));
      if (unknown.size > 0) {
        throw new ContentLoadError(`${file}: unknown column(s) ${[...unknown].join(', ')}`);
      }
      const name = quoteIdent(table);
      try {
        await tx.query(`insert into public.${name} select * from json_populate_recordset(null::public.${name}, $1)`, [
          JSON.stringify(rows),
        ]);
      } catch (error) {
        throw new ContentLoadError(`${file}: ${(error as Error).message}`);
      }
    }
  });
}

export function quoteIdent(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
