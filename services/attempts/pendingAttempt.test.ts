import type { EntryStorage } from '@/store/persistence/entryStorage';

import { ATTEMPT_MAX_AGE_MS, pendingAttempt } from './pendingAttempt';

const ENTRY = 'test.attempt';
const BODY = {
  type: 1,
  amount: 10,
  name: '王小明',
  bankCard: '6222021234567890',
  bankName: '招行',
};

// A device's storage that outlives each `pendingAttempt`, as a reload does; it can be made to fail.
function deviceStorage() {
  const entries = new Map<string, string>();
  const broken = { read: false, write: false };
  const storage: EntryStorage = {
    getItem: async (key) => {
      if (broken.read) throw new Error('read failed');
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (broken.write) throw new Error('write failed');
      entries.set(key, value);
    },
    removeItem: async (key) => {
      if (broken.write) throw new Error('write failed');
      entries.delete(key);
    },
  };
  return { storage, entries, broken };
}

describe('pendingAttempt', () => {
  test('one unsettled attempt keeps its key across tries and reloads', async () => {
    const device = deviceStorage();
    const first = await pendingAttempt(ENTRY, device.storage).keyFor(BODY);
    const tries = pendingAttempt(ENTRY, device.storage);
    expect(await tries.keyFor(BODY)).toBe(first);
    expect(await tries.keyFor({ ...BODY })).toBe(first);
    // A reload: a new instance over the same storage.
    expect(await pendingAttempt(ENTRY, device.storage).keyFor(BODY)).toBe(first);
  });

  test.each([
    ['another amount', { ...BODY, amount: 11 }],
    ['another type', { ...BODY, type: 0 }],
    ['another card', { ...BODY, bankCard: '6222021234567891' }],
  ])('a changed form is a new attempt: %s', async (_, changed) => {
    const attempt = pendingAttempt(ENTRY, deviceStorage().storage);
    const first = await attempt.keyFor(BODY);
    const second = await attempt.keyFor(changed);
    expect(second).not.toBe(first);
    // Going back to the first form after that starts anew too.
    expect(await attempt.keyFor(BODY)).not.toBe(first);
  });

  test('a settled attempt is over: the same form again is a new booking', async () => {
    const device = deviceStorage();
    const attempt = pendingAttempt(ENTRY, device.storage);
    const first = await attempt.keyFor(BODY);
    await attempt.settle();
    expect(device.entries.size).toBe(0);
    expect(await attempt.keyFor(BODY)).not.toBe(first);
  });

  test('only the key and a digest are stored, never the name or the card', async () => {
    const device = deviceStorage();
    await pendingAttempt(ENTRY, device.storage).keyFor(BODY);
    const stored = device.entries.get(ENTRY) ?? '';
    expect(stored).not.toMatch(/王小明|6222|招行/);
    expect(Object.keys(JSON.parse(stored)).sort()).toEqual(['fingerprint', 'key', 'startedAt']);
  });

  test.each([
    ['unreadable text', '{"key":'],
    ['a key of the wrong type', JSON.stringify({ key: 5, fingerprint: 'x', startedAt: 0 })],
    ['no start time', JSON.stringify({ key: 'k-12345678', fingerprint: 'x' })],
  ])('a stored entry with %s is no attempt', async (_, text) => {
    const device = deviceStorage();
    device.entries.set(ENTRY, text);
    const key = await pendingAttempt(ENTRY, device.storage).keyFor(BODY);
    expect(key).not.toBe('k-12345678');
    expect(JSON.parse(device.entries.get(ENTRY) ?? '{}').key).toBe(key);
  });

  test('an attempt older than a day is over', async () => {
    const device = deviceStorage();
    let now = 1_000_000;
    const first = await pendingAttempt(ENTRY, device.storage, () => now).keyFor(BODY);
    now += ATTEMPT_MAX_AGE_MS - 1;
    expect(await pendingAttempt(ENTRY, device.storage, () => now).keyFor(BODY)).toBe(first);
    now += 1;
    expect(await pendingAttempt(ENTRY, device.storage, () => now).keyFor(BODY)).not.toBe(first);
  });

  test('with storage that fails, the retries of this run still share one key', async () => {
    const device = deviceStorage();
    device.broken.read = true;
    device.broken.write = true;
    const attempt = pendingAttempt(ENTRY, device.storage);
    const first = await attempt.keyFor(BODY);
    expect(await attempt.keyFor(BODY)).toBe(first);
    // A removal that failed never brings the settled key back.
    await attempt.settle();
    expect(await attempt.keyFor(BODY)).not.toBe(first);
  });
});
