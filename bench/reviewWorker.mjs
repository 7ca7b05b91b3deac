// The browser benchmark's worker: the web build's SQLite (wa-sqlite) on the origin-private file
// system, as expo-sqlite's own worker opens it, answering one statement per message.
import { AccessHandlePoolVFS } from '../node_modules/expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS.js';
import * as SQLite from '../node_modules/expo-sqlite/web/wa-sqlite/sqlite-api.js';
import WaSQLiteFactory from '../node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.js';

import { waEngine } from './reviewWork';

let ready = null;

async function open() {
  const module = await WaSQLiteFactory({ locateFile: () => '/wa-sqlite.wasm' });
  const sqlite3 = SQLite.Factory(module);
  // One pool per worker: two workers cannot hold the same files.
  const vfs = await AccessHandlePoolVFS.create(`bench-${new URL(self.location.href).searchParams.get('pool')}`, module);
  sqlite3.vfs_register(vfs, true);
  const db = await sqlite3.open_v2(`bench-${Date.now()}.db`);
  return waEngine('wa-sqlite on OPFS in a worker', SQLite, sqlite3, db);
}

self.onmessage = (event) => {
  const { id, kind, sql, params } = event.data;
  ready ??= open();
  ready
    .then(async (engine) => {
      let rows = [];
      if (kind === 'all') rows = await engine.all(sql, params);
      else if (kind === 'run') await engine.run(sql, params);
      else await engine.exec(sql);
      self.postMessage({ id, rows });
    })
    .catch((error) => self.postMessage({ id, error: String(error) }));
};
