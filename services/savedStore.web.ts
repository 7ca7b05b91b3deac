// Where saved content lives in the browser: IndexedDB, which opens in a few milliseconds, has no
// small size cap and is shared by every tab of the origin. Browsers without it (or that refuse
// it, as some private modes do) fall back to localStorage.
import type { SavedStore } from './savedStore';

export type { SavedStore } from './savedStore';

const DATABASE = 'saved-content';
const TABLE = 'entries';

// A read settles with its request; a write only once its transaction has committed, so that a
// write refused at commit (the origin's quota, say) is reported as failed.
function request<T>(run: (table: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode, db: IDBDatabase) {
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(TABLE, mode);
    const call = run(transaction.objectStore(TABLE));
    const failed = () => reject(call.error ?? transaction.error ?? new Error('IndexedDB request failed'));
    call.onerror = failed;
    if (mode === 'readonly') {
      call.onsuccess = () => resolve(call.result);
      return;
    }
    transaction.oncomplete = () => resolve(call.result);
    transaction.onabort = failed;
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(TABLE);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new Error('IndexedDB did not open'));
    opening.onblocked = () => reject(new Error('IndexedDB is blocked'));
  });
}

const localStore: SavedStore = {
  getItem: async (key) => globalThis.localStorage?.getItem(key) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(key, value),
  removeItem: async (key) => globalThis.localStorage?.removeItem(key),
};

export function openSavedStore(): SavedStore {
  if (typeof indexedDB === 'undefined') return localStore;
  const opened = openDatabase();
  const withDatabase = async <T>(onDatabase: (db: IDBDatabase) => Promise<T>, onLocal: () => Promise<T>) => {
    let db: IDBDatabase;
    try {
      db = await opened;
    } catch {
      return onLocal();
    }
    return onDatabase(db);
  };
  return {
    getItem: (key) =>
      withDatabase(
        async (db) => {
          const value = await request((table) => table.get(key), 'readonly', db);
          return typeof value === 'string' ? value : null;
        },
        () => localStore.getItem(key),
      ),
    setItem: (key, value) =>
      withDatabase(
        async (db) => {
          await request((table) => table.put(value, key), 'readwrite', db);
        },
        () => localStore.setItem(key, value),
      ),
    removeItem: (key) =>
      withDatabase(
        async (db) => {
          await request((table) => table.delete(key), 'readwrite', db);
        },
        () => localStore.removeItem(key),
      ),
  };
}
