import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { TABLE_NAMES } from '@/scripts/content/types';
import { REPO_ROOT } from '@/test/backend';

// PGlite needs plain Node, so the report runs in a process of its own.
type Report = {
  rights: Record<string, Record<string, string[]>>;
  settings: Record<string, string[]>;
  sectionsReadBySignedIn: number;
};

describe('privileges after the migrations', () => {
  let report: Report;
  beforeAll(() => {
    const output = execFileSync(process.execPath, ['--import', 'tsx', path.join(REPO_ROOT, 'devserver', 'privilegeReport.ts')], {
      cwd: REPO_ROOT,
      encoding: 'utf8',
    });
    report = JSON.parse(output) as Report;
  }, 60_000);

  const cases = ['anon', 'authenticated'].flatMap((role) => [...TABLE_NAMES, 'added_later'].map((table) => [role, table]));

  it.each(cases)('%s may only read %s', (role, table) => {
    expect(report.rights[role][table]).toEqual(['select']);
  });

  it('limits the statement time of both roles', () => {
    expect(report.settings).toEqual({ anon: ['statement_timeout=3s'], authenticated: ['statement_timeout=8s'] });
  });

  it('lets signed-in users read the rows', () => {
    expect(report.sectionsReadBySignedIn).toBe(3);
  });
});
