import { openSqlite } from './sqliteEngine';

// The small part of a SQLite connection the app uses; tests back it with a real engine.
export type SqlParam = string | number | null;
export interface SqlConnection {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlParam[]): Promise<{ lastInsertRowId: number; changes: number }>;
  getAllAsync<T>(source: string, params: SqlParam[]): Promise<T[]>;
  closeAsync(): Promise<void>;
}

export function openConnection(fileName: string): Promise<SqlConnection> {
  return openSqlite(fileName);
}
