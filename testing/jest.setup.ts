// Platform services that have no engine in Node are replaced here, once.
import { TextDecoder, TextEncoder } from 'util';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Icon glyphs count as loaded, so icons draw at once instead of updating later.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// The database is the real SQLite engine (compiled to WebAssembly), in memory:
// every open gives a new empty database.
jest.mock('../platform/database', () => {
  const { createTestDatabase } = jest.requireActual('./sqlJsConnection');
  return {
    databasePlatform: {
      openDatabase: () => createTestDatabase().open(),
      deleteDatabase: async () => undefined,
      isStorageFull: async () => false,
    },
  };
});

// jsdom leaves out the text codecs that the engine's loader uses.
Object.assign(globalThis, { TextDecoder, TextEncoder });
