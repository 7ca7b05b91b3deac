import { FIXTURE_DIR } from './settings';
import { openWorkerDatabase, type WorkerDatabase } from './workerDatabase';

// The database thread with a short limit: a statement that runs past it is stopped by ending
// the thread, and the statements around it are answered by the next one.
describe('the database thread', () => {
  let database: WorkerDatabase;
  // All the tests share this database and its restart count, so their order matters: the count
  // must still be 0 at the byte-cap test and reach exactly 1 at the timeout test.
  beforeAll(async () => {
    database = await openWorkerDatabase(FIXTURE_DIR, 1000);
  }, 60_000);
  afterAll(() => database.close());

  const sections = () => database.db.query<{ count: number }>('select count(*)::int as count from public."section"');

  it('answers statements as the database does, errors included', async () => {
    expect((await sections()).rows).toEqual([{ count: 3 }]);
    await expect(database.db.query('select * from public."nowhere"')).rejects.toMatchObject({ code: '42P01' });
  });

  it('reads rows as JSON texts, all of them under the byte cap', async () => {
    // The two texts come to 46 bytes, well under the cap of 1024.
    const reply = await database.db.readJsonRows('select id from public."section" where id <> $1 order by id', ['sec-deleted'], 1024);
    expect(reply).toEqual({ rows: ['{"id":"sec-airflow"}', '{"id":"sec-refrigeration"}'], overflow: false });
  });

  it('stops reading at the byte cap instead of building the whole reply first', async () => {
    // Built whole, these rows would take far longer than the thread's limit of 1 s.
    const reply = await database.db.readJsonRows("select a, b, repeat('x', 100) as t from generate_series(1, 10000) a, generate_series(1, 10000) b", [], 64 * 1024);
    // Rows read before the cap was passed are not handed over: an overflow comes with an empty
    // list.
    expect(reply).toEqual({ rows: [], overflow: true });
    // No restart shows that the cap ended the read, not the time limit.
    expect(database.restarts()).toBe(0);
  });

  it('lets plain statements go ahead of heavy ones that wait, so a plain read waits at most for the one in progress', async () => {
    const finished: string[] = [];
    const heavy = (name: string) =>
      database.db.readJsonRows('select pg_sleep(0.2) as slept', [], 1024, { heavy: true }).then(() => finished.push(name));
    // The first heavy statement starts at once because nothing else is queued yet. The other two
    // are still waiting when the plain one arrives, so it overtakes them but not the one in
    // progress.
    const running = [heavy('heavy 1'), heavy('heavy 2'), heavy('heavy 3')];
    await database.db.query('select 1').then(() => finished.push('plain'));
    await Promise.all(running);
    expect(finished).toEqual(['heavy 1', 'plain', 'heavy 2', 'heavy 3']);
  });

  it('still runs a waiting heavy statement within a stream of plain ones', async () => {
    const finished: string[] = [];
    const first = database.db.readJsonRows('select pg_sleep(0.2) as slept', [], 1024, { heavy: true });
    const waiting = database.db.readJsonRows('select 1 as one', [], 1024, { heavy: true }).then(() => finished.push('heavy'));
    const stream = Array.from({ length: 12 }, (_, i) => database.db.query('select 1').then(() => finished.push(`plain ${i}`)));
    await Promise.all([first, waiting, ...stream]);
    // Eight plain statements, 0 to 7, may pass a waiting heavy one, which then runs ninth, at
    // index 8. The first heavy statement is not recorded in the list.
    expect(finished.indexOf('heavy')).toBe(8);
  });

  it('counts the limit from when a statement starts, not from when it joined the queue', async () => {
    const before = database.restarts();
    // Five sleeps of 0.3 s take 1.5 s in turn, past the 1 s limit, though each alone stays within
    // it. Counted from queueing, the fourth would fail, as it ends after about 1.2 s.
    const burst = Array.from({ length: 5 }, (_, index) =>
      database.db.query<{ index: number }>('select pg_sleep(0.3), $1::int as index', [index]),
    );
    const answers = await Promise.all(burst);
    expect(answers.map((answer) => answer.rows[0].index)).toEqual([0, 1, 2, 3, 4]);
    expect(database.restarts()).toBe(before);
  });

  it('stops a statement that runs past the limit and answers the ones queued behind it', async () => {
    const started = Date.now();
    const long = database.db.query('select pg_sleep(20)');
    // Sent without awaiting the long statement, so it is in the queue when the thread is ended and
    // must be answered by the replacement.
    const queued = sections();
    await expect(long).rejects.toMatchObject({ code: '57014', message: 'canceling statement due to statement timeout' });
    // Well below the 20 s sleep, so the statement was cut short and did not simply finish.
    expect(Date.now() - started).toBeLessThan(10_000);
    expect((await queued).rows).toEqual([{ count: 3 }]);
    expect(database.restarts()).toBe(1);
    expect((await sections()).rows).toEqual([{ count: 3 }]);
  }, 30_000);
});
