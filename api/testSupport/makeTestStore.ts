import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { apiSlice } from '../apiSlice';
import { sessionCacheMiddleware } from '../sessionCache';

type TestUserState = { token: string };

// Just enough of the login slice for the client: it reacts to the two login actions by type.
function testUserReducer(
  state: TestUserState = { token: '' },
  action: UnknownAction,
): TestUserState {
  if (action.type === 'user/userLogin') return { token: String(action.payload) };
  if (action.type === 'user/userLogout') return { token: '' };
  return state;
}

export function makeTestStore(token = '') {
  return configureStore({
    reducer: { user: testUserReducer, [apiSlice.reducerPath]: apiSlice.reducer },
    preloadedState: { user: { token } },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware().concat(apiSlice.middleware, sessionCacheMiddleware),
    // Deliver every change at once, so nothing waits on a batching timer.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;

export function cachedEndpoints(store: TestStore): string[] {
  return Object.values(store.getState().api.queries)
    .map((entry) => entry?.endpointName ?? '')
    .sort();
}
