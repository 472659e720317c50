import * as actionsIndex from '@/store/actions';

import * as storeModule from './index';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

const { store, persistor } = storeModule;

function bootstrapped(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

describe('store', () => {
  test('registers the slices in order, under their keys', () => {
    expect(Object.keys(store.getState())).toEqual([
      'user',
      'cart',
      'filters',
      'payment',
      'customerService',
      'privacy',
      'purchase',
      'api',
    ]);
  });

  test('restoring starts when the module loads and finishes without a warning', async () => {
    const consoleError = jest.spyOn(console, 'error');
    await bootstrapped();
    expect(store.getState().user._persist.rehydrated).toBe(true);
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  test('checks that actions carry only plain data', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    store.dispatch({ type: 'test/notPlain', payload: () => {} });
    expect(consoleError.mock.calls[0][0]).toContain('non-serializable');
    consoleError.mockRestore();
  });

  const allActions = {
    cart: [
      'addToCart',
      'removeFromCart',
      'clearCart',
      'decrease',
      'increase',
      'setTempColor',
      'setTempSize',
    ],
    filter: ['updateFilter', 'resetFilter', 'loadFilters'],
    user: ['userLogout', 'userLogin', 'addToLastSeen', 'cleanLastSeen'],
    payment: [
      'setPaymentMethod',
      'startPaymentProcess',
      'paymentSuccess',
      'paymentFailed',
      'paymentCancelled',
      'resetPaymentState',
    ],
    customerService: ['setSessionId', 'setMessages', 'addMessage', 'addMessages', 'setConnected'],
  };
  const privacyActions = ['acceptPrivacyPolicy', 'showPrivacyModal', 'hidePrivacyModal'];
  const exported = (module: object, name: string) =>
    typeof (module as Record<string, unknown>)[name] === 'function';

  test.each(Object.entries(allActions))('both indexes offer the %s actions', (_slice, names) => {
    for (const name of names) {
      expect(exported(storeModule, name)).toBe(true);
      expect(exported(actionsIndex, name)).toBe(true);
    }
  });

  test('the privacy actions come from the store module only', () => {
    for (const name of privacyActions) {
      expect(exported(storeModule, name)).toBe(true);
      expect(exported(actionsIndex, name)).toBe(false);
    }
  });
});
