// One key per attempt to book something (an order, a withdrawal): every try of the same attempt
// sends it again, so the server books the attempt once however often its reply is lost.
type RandomSource = {
  randomUUID?: () => string;
  getRandomValues?: <T extends ArrayBufferView | null>(array: T) => T;
};

const HEX = '0123456789abcdef';

function randomHex(length: number, source: RandomSource | undefined): string {
  const bytes = new Uint8Array(length);
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes);
  // Without a platform source the key only has to differ between attempts of this install.
  else for (let i = 0; i < length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return [...bytes].map((byte) => HEX[byte >> 4] + HEX[byte & 15]).join('');
}

export function makeIdempotencyKey(
  source: RandomSource | undefined = (globalThis as { crypto?: RandomSource }).crypto,
): string {
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  const hex = randomHex(16, source);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// What the server accepts as a key: letters, digits, "_" and "-", 8 to 128 of them.
export const IDEMPOTENCY_KEY_PATTERN = /^[\w-]{8,128}$/;
