// expo-sqlite's key-value store has no Jest implementation: the same async calls on a Map that
// lives as long as the test file, as the phone's file outlives a restart of the screens.
const tables = new Map<string, Map<string, string>>();

export class SQLiteStorage {
  private readonly table: Map<string, string>;

  constructor(databaseName: string) {
    const existing = tables.get(databaseName);
    this.table = existing ?? new Map();
    if (!existing) tables.set(databaseName, this.table);
  }

  async getItemAsync(key: string): Promise<string | null> {
    return this.table.get(key) ?? null;
  }

  async setItemAsync(key: string, value: string): Promise<void> {
    this.table.set(key, value);
  }

  async removeItemAsync(key: string): Promise<boolean> {
    return this.table.delete(key);
  }
}

export function clearKvStores(): void {
  for (const table of tables.values()) table.clear();
}
