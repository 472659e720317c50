import * as SecureStore from 'expo-secure-store';

import type { EntryStorage } from './entryStorage';

// The login token lives in the platform's credential storage (Keychain, Keystore).
export const secureStorage: EntryStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
