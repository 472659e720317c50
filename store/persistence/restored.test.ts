/*
 * Checks when the store counts as restored by moving the library's marks by hand, without a
 * persistor. No mark means nothing to wait for, a mark set to false means waiting, and one slice
 * still waiting holds back the whole answer.
 */
import { PERSIST, REHYDRATE } from 'redux-persist';

import { makeStore } from '@/store/makeStore';

import { beforeRestoring, selectIsRestored } from './restored';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const STORED_SLICES = ['user', 'cart', 'privacy', 'purchase'];

// The library's start of restoring, with its callbacks left idle: the slices are marked as
// waiting, and nothing comes back until a test hands it back.
const startRestoring = { type: PERSIST, register: () => undefined, rehydrate: () => undefined };

describe('selectIsRestored', () => {
  test('a store that restores nothing has nothing to wait for', () => {
    expect(selectIsRestored(makeStore().getState())).toBe(true);
  });

  test('the state the page is drawn from before restoring waits', () => {
    const state = beforeRestoring(makeStore().getState());
    expect(selectIsRestored(state)).toBe(false);
    expect(state.cart.cartItems).toEqual([]);
    expect(state.user.token).toBe('');
  });

  test('restoring is done only once every stored slice is back', () => {
    const store = makeStore();
    store.dispatch(startRestoring);
    expect(selectIsRestored(store.getState())).toBe(false);
    STORED_SLICES.forEach((key, index) => {
      // Each action completes only the slice whose key it names; the undefined payload leaves that
      // slice's values as they are. The answer stays false for the first three and turns true with
      // the fourth.
      store.dispatch({ type: REHYDRATE, key, payload: undefined });
      expect(selectIsRestored(store.getState())).toBe(index === STORED_SLICES.length - 1);
    });
  });
});
