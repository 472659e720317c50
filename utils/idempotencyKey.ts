// A fresh key for one attempt at a booking request (an order, a withdrawal). The server keeps
// the first answer under it, so every try of the same attempt must carry the same key.
type RandomSource = {
  randomUUID?: () => string;
  getRandomValues?: <T extends Uint8Array>(array: T) => T;
};

const KEY_BYTES = 16;

export function newIdempotencyKey(source: RandomSource | undefined = globalThis.crypto): string {
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  if (typeof source?.getRandomValues === 'function') {
    const bytes = source.getRandomValues(new Uint8Array(KEY_BYTES));
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
  // No platform randomness (an engine without Web Crypto): time plus Math.random still keeps
  // two attempts of one shopper apart.
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}${Math.random()
    .toString(36)
    .slice(2)}`;
}

// A short digest of what an attempt sends, so a stored attempt can be matched to the form
// without keeping the form itself (names and card numbers stay off the disk). FNV-1a, 32 bits.
export function fingerprintOf(value: unknown): string {
  const text = JSON.stringify(value) ?? '';
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

// What the server accepts as a key: letters, digits, "_" and "-", 8 to 128 of them.
export const IDEMPOTENCY_KEY_PATTERN = /^[\w-]{8,128}$/;
