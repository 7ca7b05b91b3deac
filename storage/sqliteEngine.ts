import * as SQLite from 'expo-sqlite';

// On the phone the engine is part of the one bundle.
export function openSqlite(fileName: string): Promise<SQLite.SQLiteDatabase> {
  return SQLite.openDatabaseAsync(fileName);
}
