import { IDEMPOTENCY_KEY_PATTERN, makeIdempotencyKey } from './idempotencyKey';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('makeIdempotencyKey', () => {
  // Phones without randomUUID still need keys the shop accepts, and two attempts never share one.
  test.each([
    ['randomUUID', { randomUUID: () => '0b7c6a8e-1f2d-4c3b-9a8e-5d6f7a8b9c0d' }],
    [
      'getRandomValues only',
      { getRandomValues: <T>(bytes: T) => (crypto.getRandomValues(bytes as Uint8Array), bytes) },
    ],
    ['no platform source', {}],
  ])('with %s: a key the shop accepts', (_case, source) => {
    const key = makeIdempotencyKey(source);
    expect(key).toMatch(UUID);
    expect(key).toMatch(IDEMPOTENCY_KEY_PATTERN);
  });

  test.each([
    [
      'getRandomValues only',
      { getRandomValues: <T>(bytes: T) => (crypto.getRandomValues(bytes as Uint8Array), bytes) },
    ],
    ['no platform source', {}],
  ])('with %s: each attempt its own key', (_case, source) => {
    const keys = new Set(Array.from({ length: 50 }, () => makeIdempotencyKey(source)));
    expect(keys.size).toBe(50);
  });
});
