import { SQLiteStorage } from 'expo-sqlite/kv-store';

// Where saved content lives on the phone: a key-value table in SQLite, which, unlike the default
// key-value store, has no small size cap.
export type SavedStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export function openSavedStore(): SavedStore {
  const storage = new SQLiteStorage('saved-content.db');
  return {
    getItem: (key) => storage.getItemAsync(key),
    setItem: (key, value) => storage.setItemAsync(key, value),
    removeItem: async (key) => {
      await storage.removeItemAsync(key);
    },
  };
}
