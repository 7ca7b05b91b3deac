import type * as SQLite from 'expo-sqlite';

// On the web the engine is a chunk of its own, loaded on first use with its worker and
// WebAssembly, so that no screen waits for it until it reads or writes a wrong answer.
export function openSqlite(fileName: string): Promise<SQLite.SQLiteDatabase> {
  return import('expo-sqlite').then((engine) => engine.openDatabaseAsync(fileName));
}
