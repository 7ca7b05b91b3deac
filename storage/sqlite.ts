import { openSqlite } from './sqliteEngine';

// The small part of a SQLite connection the app uses; tests back it with a real engine.
export type SqlParam = string | number | null;
export interface SqlConnection {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlParam[]): Promise<{ lastInsertRowId: number; changes: number }>;
  getAllAsync<T>(source: string, params: SqlParam[]): Promise<T[]>;
  closeAsync(): Promise<void>;
}

// The tab layout opens the learner's database this long after the start, so that the first
// screen draws first; screens that read it on their first show wait as long.
export const DATABASE_DELAY_MS = 2000;

export function openConnection(fileName: string): Promise<SqlConnection> {
  return openSqlite(fileName);
}
