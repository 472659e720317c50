// The key under which one message goes each time it is sent; not a secret, only unique.
export function makeAttemptKey(): string {
  const random = globalThis.crypto?.randomUUID?.();
  if (random) return `chat-${random}`;
  return `chat-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}
