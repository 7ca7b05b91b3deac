import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

import { initAnalytics } from '@/services/analytics';
import { restartContentCache } from '@/services/contentCache';

import { clearEvents } from './analytics';
import { installNodeFetch } from './backend';
import { applyTestRunLimits } from './contentLimits';
import { resetNotifications } from './doubles/expoNotifications';
import { resetDatabases } from './doubles/expoSqlite';
import { clearKvStores } from './doubles/kvStore';
import { setNetworkConnected } from './doubles/netinfo';
import { WAIT_BUDGET_MS } from './waitBudget';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

installNodeFetch();
// findBy* and waitFor wait on requests to a local backend, which a busy machine can slow
// past the library's 1 s.
configure({ asyncUtilTimeout: WAIT_BUDGET_MS });
initAnalytics('0f1e2d3c4b5a69788796a5b4c3d2e1f0', '');

beforeEach(async () => {
  applyTestRunLimits();
  clearEvents();
  resetDatabases();
  clearKvStores();
  setNetworkConnected(true);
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
