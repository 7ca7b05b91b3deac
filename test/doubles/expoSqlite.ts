// expo-sqlite has no Jest implementation: the same async calls on a real SQLite engine.
import Database from 'better-sqlite3';

type Param = string | number | null;

class TestDatabase {
  constructor(readonly db: Database.Database) {}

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

// How the next opens behave: as on a phone, failing as a second browser tab's open can, or
// never completing.
type OpenBehaviour = 'open' | 'fail' | 'hang';
let openBehaviour: OpenBehaviour = 'open';

export function setOpenBehaviour(behaviour: OpenBehaviour): void {
  openBehaviour = behaviour;
}

export async function openDatabaseAsync(name: string): Promise<TestDatabase> {
  openedNames.push(name);
  if (openBehaviour === 'fail') throw new Error('NoModificationAllowedError: the file is open elsewhere');
  if (openBehaviour === 'hang') return new Promise<TestDatabase>(() => undefined);
  let database = open.get(name);
  if (!database) {
    database = new TestDatabase(new Database(':memory:'));
    open.set(name, database);
  }
  return database;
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
