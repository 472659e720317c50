import { ShopError } from './envelope.mjs';

export const KEY_HEADER = 'idempotency-key';
const KEY_PATTERN = /^[\w-]{8,128}$/;

// A request that books something (an order, a withdrawal) may be sent again when its reply was
// lost. The app sends the same `Idempotency-Key` with every try of one attempt; the first
// finished answer (success or refusal) is kept and replayed, and nothing is booked again.
// A server failure (5xx) is not kept, so the retry really runs. Keys live per user and route.
export function bookedOnce(store, handler) {
  return async function once(request, reply) {
    const key = request.headers[KEY_HEADER];
    if (key === undefined) return handler(request, reply);
    if (typeof key !== 'string' || !KEY_PATTERN.test(key))
      throw new ShopError(400, 'Idempotency-Key 格式有误');
    const id = `${request.user?._id ?? '-'} ${request.method} ${request.routeOptions.url} ${key}`;
    const fingerprint = JSON.stringify(request.body ?? null);
    const seen = store.db.idempotency.get(id);
    if (seen) {
      if (seen.fingerprint !== fingerprint)
        throw new ShopError(422, '同一次提交的内容不一致，请重新提交');
      const outcome = await seen.outcome;
      if (outcome.failed) throw outcome.error;
      return outcome.body;
    }
    const outcome = Promise.resolve()
      .then(() => handler(request, reply))
      .then(
        (body) => ({ failed: false, body }),
        (error) => ({ failed: true, error }),
      );
    store.db.idempotency.set(id, { fingerprint, outcome });
    const settled = await outcome;
    if (settled.failed) {
      if (!(settled.error?.shop && settled.error.statusCode < 500)) store.db.idempotency.delete(id);
      throw settled.error;
    }
    return settled.body;
  };
}
