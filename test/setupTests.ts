import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

import { initAnalytics } from '@/services/analytics';
import { restartContentCache } from '@/services/contentCache';

import { clearEvents } from './analytics';
import { installNodeFetch } from './backend';
import { resetNotifications } from './doubles/expoNotifications';
import { resetDatabases } from './doubles/expoSqlite';
import { clearKvStores } from './doubles/kvStore';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

installNodeFetch();
// findBy* and waitFor wait on requests to a local backend, which a busy machine can slow
// past the library's 1 s; the budget only runs out when a test is failing anyway.
configure({ asyncUtilTimeout: 10_000 });
initAnalytics('0f1e2d3c4b5a69788796a5b4c3d2e1f0', '');

beforeEach(async () => {
  clearEvents();
  resetDatabases();
  clearKvStores();
  resetNotifications();
  await mockAsyncStorage.clear();
  // Every test starts as a first start: nothing saved, nothing in memory.
  restartContentCache();
});

// The HTML renderer's development profiler times its first render against performance.now(),
// which the router's fake clock starts near 0, so every first render "updates too often".
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [message] = args;
  if (typeof message === 'string' && message.startsWith('You seem to update') && message.includes('causing costly tree rerenders')) {
    return;
  }
  warn(...args);
};
