import AsyncStorage from '@react-native-async-storage/async-storage';

import type { EntryStorage } from '@/store/persistence/entryStorage';
import { fingerprintOf, newIdempotencyKey } from '@/utils/idempotencyKey';

type StoredAttempt = { key: string; fingerprint: string; startedAt: number };

// Servers keep a key about a day; an older attempt is over, whatever became of it.
export const ATTEMPT_MAX_AGE_MS = 24 * 60 * 60 * 1000;

export type PendingAttempt = {
  // The key to send this body under: the unsettled attempt's own when the body is the same,
  // else a new one, stored before the request leaves.
  keyFor(body: unknown): Promise<string>;
  // The server gave its final answer: the next attempt gets a new key.
  settle(): Promise<void>;
};

function readStored(text: string | null): StoredAttempt | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { key, fingerprint, startedAt } = value as Record<string, unknown>;
    return typeof key === 'string' &&
      key !== '' &&
      typeof fingerprint === 'string' &&
      typeof startedAt === 'number' &&
      Number.isFinite(startedAt)
      ? { key, fingerprint, startedAt }
      : null;
  } catch {
    return null;
  }
}

// The one unsettled attempt of a booking, kept on the device so that a reload in the middle
// sends the same key again. Only the key and a digest of the body are written. The stored entry
// is read once; after that the copy in memory decides, so a write or a removal that failed
// never brings back a key this run has moved past.
export function pendingAttempt(
  entryKey: string,
  storage: EntryStorage = AsyncStorage,
  now: () => number = Date.now,
): PendingAttempt {
  // undefined: the stored entry has not been read yet.
  let known: StoredAttempt | null | undefined;

  async function current(): Promise<StoredAttempt | null> {
    if (known !== undefined) return known;
    try {
      known = readStored(await storage.getItem(entryKey));
    } catch {
      known = null;
    }
    return known;
  }

  return {
    async keyFor(body) {
      const fingerprint = fingerprintOf(body);
      const held = await current();
      const age = held ? now() - held.startedAt : Infinity;
      if (held && held.fingerprint === fingerprint && age >= 0 && age < ATTEMPT_MAX_AGE_MS)
        return held.key;
      const next = { key: newIdempotencyKey(), fingerprint, startedAt: now() };
      known = next;
      await storage.setItem(entryKey, JSON.stringify(next)).catch(() => undefined);
      return next.key;
    },
    async settle() {
      known = null;
      await storage.removeItem(entryKey).catch(() => undefined);
    },
  };
}
