// expo-sqlite has no Jest implementation: the same async calls on a real SQLite engine.
import Database from 'better-sqlite3';

type Param = string | number | null;

class TestDatabase {
  closed = false;

  constructor(readonly db: Database.Database) {}

  // Only marks the handle: other handles of the same name share the engine.
  async closeAsync(): Promise<void> {
    this.closed = true;
  }

  async execAsync(source: string): Promise<void> {
    this.db.exec(source);
  }

  async runAsync(source: string, params: Param[] = []): Promise<{ lastInsertRowId: number; changes: number }> {
    const info = this.db.prepare(source).run(...params);
    return { lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes };
  }

  async getAllAsync<T>(source: string, params: Param[] = []): Promise<T[]> {
    return this.db.prepare(source).all(...params) as T[];
  }
}

const open = new Map<string, TestDatabase>();
export const openedNames: string[] = [];

// How the next opens behave: as on a phone, failing as a second browser tab's open can, never
// completing, or waiting until the test settles it (`settleDeferredOpen`).
type OpenBehaviour = 'open' | 'fail' | 'hang' | 'defer';
let openBehaviour: OpenBehaviour = 'open';

export function setOpenBehaviour(behaviour: OpenBehaviour): void {
  openBehaviour = behaviour;
}

type DeferredOpen = { name: string; settle: (outcome: 'open' | 'fail') => TestDatabase | null };
const deferredOpens: DeferredOpen[] = [];

// Settles the oldest open still waiting; an opened one is a handle of its own on the shared engine.
export function settleDeferredOpen(outcome: 'open' | 'fail'): TestDatabase | null {
  const next = deferredOpens.shift();
  if (!next) throw new Error('no open is waiting');
  return next.settle(outcome);
}

function engine(name: string): TestDatabase {
  let database = open.get(name);
  if (!database) {
    database = new TestDatabase(new Database(':memory:'));
    open.set(name, database);
  }
  return database;
}

export async function openDatabaseAsync(name: string): Promise<TestDatabase> {
  openedNames.push(name);
  if (openBehaviour === 'fail') throw new Error('NoModificationAllowedError: the file is open elsewhere');
  if (openBehaviour === 'hang') return new Promise<TestDatabase>(() => undefined);
  if (openBehaviour === 'defer') {
    return new Promise<TestDatabase>((resolve, reject) => {
      deferredOpens.push({
        name,
        settle: (outcome) => {
          if (outcome === 'fail') {
            reject(new Error('NoModificationAllowedError: the file is open elsewhere'));
            return null;
          }
          const handle = new TestDatabase(engine(name).db);
          resolve(handle);
          return handle;
        },
      });
    });
  }
  return engine(name);
}

// Empties every table of every open database between tests.
export function resetDatabases(): void {
  for (const database of open.values()) {
    const tables = database.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all() as { name: string }[];
    for (const { name } of tables) database.db.exec(`DROP TABLE IF EXISTS "${name}"`);
  }
}
