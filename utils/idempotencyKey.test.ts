import { fingerprintOf, IDEMPOTENCY_KEY_PATTERN, newIdempotencyKey } from './idempotencyKey';

describe('newIdempotencyKey', () => {
  test.each([
    ['the platform UUID', globalThis.crypto],
    [
      'random bytes alone',
      {
        getRandomValues: <T extends Uint8Array>(array: T) =>
          globalThis.crypto.getRandomValues(array),
      },
    ],
    ['no platform randomness', {}],
  ])('from %s: a key of the accepted shape, new each time', (_, source) => {
    const keys = new Set(Array.from({ length: 50 }, () => newIdempotencyKey(source)));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(IDEMPOTENCY_KEY_PATTERN);
  });
});

describe('fingerprintOf', () => {
  test('equal bodies agree, a changed field does not', () => {
    const body = { type: 0, amount: 10, bankCard: '6222' };
    expect(fingerprintOf({ ...body })).toBe(fingerprintOf(body));
    expect(fingerprintOf({ ...body, amount: 10.01 })).not.toBe(fingerprintOf(body));
    expect(fingerprintOf({ ...body, bankCard: '6223' })).not.toBe(fingerprintOf(body));
  });
});
