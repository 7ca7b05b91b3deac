/*
 * Runs the privilege report once as a child process and checks its JSON: what the two API roles
 * may read, write and call after the migrations, and how their refused attempts end. The beforeAll
 * hook parses the child's standard output into one shared report; the tests only look values up in
 * it, so they need no order among themselves.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { TABLE_NAMES } from '@/scripts/content/types';
import { REPO_ROOT } from '@/test/backend';

// PGlite needs plain Node, so the report runs in a process of its own.
type Report = {
  rights: Record<string, Record<string, string[]>>;
  execute: Record<string, Record<string, boolean>>;
  attempts: Record<string, Record<string, string>>;
  settings: Record<string, string[]>;
  sectionsReadBySignedIn: number;
};

const ROLES = ['anon', 'authenticated'];
const PERMISSION_DENIED = '42501';

describe('privileges after the migrations, on the hosted platform defaults', () => {
  let report: Report;
  beforeAll(() => {
    // The child must print the JSON and nothing else to standard output, or the parse below fails.
    // A non-zero exit makes execFileSync throw, which fails the hook.
    const output = execFileSync(process.execPath, ['--import', 'tsx', path.join(REPO_ROOT, 'devserver', 'privilegeReport.ts')], {
      cwd: REPO_ROOT,
      encoding: 'utf8',
    });
    report = JSON.parse(output) as Report;
  }, 60_000);

  // The list must match exactly, so a leftover references or trigger right fails here, although
  // the attempts below try neither.
  it.each(ROLES.flatMap((role) => TABLE_NAMES.map((table) => [role, table])))('%s may only read %s', (role, table) => {
    expect(report.rights[role][table]).toEqual(['select']);
  });

  it.each(ROLES)('%s has no right on a table created afterwards, and reading it is refused', (role) => {
    expect(report.rights[role].added_later).toEqual([]);
    expect(report.attempts[role]['select added_later']).toBe(PERMISSION_DENIED);
  });

  it.each(ROLES.flatMap((role) => ['added_later_invoker', 'added_later_definer'].map((name) => [role, name])))(
    '%s may not call %s, a function created afterwards',
    (role, name) => {
      expect(report.execute[role][name]).toBe(false);
      expect(report.attempts[role][`call ${name}`]).toBe(PERMISSION_DENIED);
    },
  );

  it.each(ROLES.flatMap((role) => TABLE_NAMES.flatMap((table) => ['insert', 'update', 'delete', 'truncate'].map((kind) => [role, kind, table]))))(
    '%s is refused a %s on %s',
    (role, kind, table) => {
      expect(report.attempts[role][`${kind} ${table}`]).toBe(PERMISSION_DENIED);
    },
  );

  it('limits the statement time of both roles', () => {
    expect(report.settings).toEqual({ anon: ['statement_timeout=3s'], authenticated: ['statement_timeout=8s'] });
  });

  it('lets signed-in users read the rows', () => {
    expect(report.sectionsReadBySignedIn).toBe(3);
  });
});
