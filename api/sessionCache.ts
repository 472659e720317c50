import type { Middleware } from '@reduxjs/toolkit';
import { isAction } from '@reduxjs/toolkit';
import type { QueryCacheKey } from '@reduxjs/toolkit/query';

import { apiSlice } from './apiSlice';

// Matched by type so the client needs nothing from the store that registers it.
const SESSION_CHANGES: ReadonlySet<string> = new Set(['user/userLogin', 'user/userLogout']);

// The shop's catalog looks the same to everyone. Anything else (the user, orders, refunds, own
// reviews, earnings, withdrawals, chat, and groups added later) belongs to whoever was logged in.
const SHARED_ENDPOINTS: ReadonlySet<string> = new Set([
  'getProducts',
  'getSingleProductDetail',
  'getFeedInfo',
  'getSystemConfig',
  'getCategories',
  'getProductReviews',
]);

type CacheState = ReturnType<typeof apiSlice.reducer>;

// Drops the previous person's replies when the login changes, so the next one never sees them.
// A screen still showing such an entry asks again, now with the new token.
export const sessionCacheMiddleware: Middleware = (store) => (next) => (action) => {
  const result = next(action);
  if (isAction(action) && SESSION_CHANGES.has(action.type)) {
    const cache = (store.getState() as Record<string, CacheState | undefined>)[
      apiSlice.reducerPath
    ];
    for (const [queryCacheKey, entry] of Object.entries(cache?.queries ?? {})) {
      if (entry?.endpointName && !SHARED_ENDPOINTS.has(entry.endpointName)) {
        store.dispatch(
          apiSlice.internalActions.removeQueryResult({
            queryCacheKey: queryCacheKey as QueryCacheKey,
          }),
        );
      }
    }
  }
  return result;
};
