import * as SQLite from 'expo-sqlite';

// On the phone the engine is part of the one bundle.
export function loadSqlite(): Promise<typeof SQLite> {
  return Promise.resolve(SQLite);
}
