import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { initAnalytics } from '@/services/analytics';

import { clearEvents } from './analytics';
import { installNodeFetch } from './backend';
import { resetDatabases } from './doubles/expoSqlite';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

installNodeFetch();
initAnalytics('0f1e2d3c4b5a69788796a5b4c3d2e1f0', '');

beforeEach(async () => {
  clearEvents();
  resetDatabases();
  await mockAsyncStorage.clear();
});
