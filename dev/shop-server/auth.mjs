import { ShopError } from './envelope.mjs';

export const LOGIN_REQUIRED = '请先登录';
export const LOGIN_EXPIRED = '登录已失效，请重新登录';

// The header holds the bare token; anything else (a "Bearer" prefix too) is refused.
export function userFromRequest(store, request) {
  const token = request.headers.authorization;
  if (!token) return null;
  const userId = store.db.tokens.get(token);
  const user = userId && store.db.users.find((u) => u._id === userId);
  return user && !user.deactivated ? user : undefined;
}

export function requireUser(store) {
  return async function checkLogin(request) {
    const user = userFromRequest(store, request);
    if (user === null) throw new ShopError(401, LOGIN_REQUIRED);
    if (!user) throw new ShopError(401, LOGIN_EXPIRED);
    request.user = user;
  };
}

export function issueToken(store, user) {
  store.db.counters.token += 1;
  const token = `vst-${user._id}-${store.db.counters.token.toString(36)}-${(store.clock() % 1e6).toString(36)}`;
  store.db.tokens.set(token, user._id);
  return token;
}
