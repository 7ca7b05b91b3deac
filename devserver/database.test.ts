import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { REPO_ROOT } from '@/test/backend';

// PGlite needs plain Node, so the report runs in a process of its own.
type Report = {
  rights: Record<string, Record<string, string[]>>;
  settings: Record<string, string[]>;
  sectionsReadBySignedIn: number;
};

const CONTENT_TABLES = [
  'section',
  'paragraph',
  'question',
  'practice-test-group',
  'practice-test-topic',
  'practice-test-question',
  'practice-test-question-marathon',
];

describe('privileges after the migrations', () => {
  let report: Report;
  beforeAll(() => {
    const output = execFileSync(process.execPath, ['--import', 'tsx', path.join(REPO_ROOT, 'devserver', 'privilegeReport.ts')], {
      cwd: REPO_ROOT,
      encoding: 'utf8',
    });
    report = JSON.parse(output) as Report;
  }, 60_000);

  const cases = ['anon', 'authenticated'].flatMap((role) => [...CONTENT_TABLES, 'added_later'].map((table) => [role, table]));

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
