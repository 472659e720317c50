import type { EntryStorage } from './entryStorage';

// Browsers offer no credential storage to a page, so the entry lives in localStorage.
// Every call goes through a promise so that a blocked storage rejects instead of throwing.
export const secureStorage: EntryStorage = {
  getItem: (key) => Promise.resolve().then(() => window.localStorage.getItem(key)),
  setItem: (key, value) => Promise.resolve().then(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => Promise.resolve().then(() => window.localStorage.removeItem(key)),
};
