import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  acceptPrivacyPolicy,
  hidePrivacyModal,
  showPrivacyModal,
  initialPrivacyState,
  privacyReducer,
  type PrivacyState,
} from '@/store/slices/privacySlice';
import { purchaseReducer } from '@/store/slices/purchaseSlice';
import {
  addToLastSeen,
  cleanLastSeen,
  initialUserState,
  userReducer,
  type LastSeenEntry,
} from '@/store/slices/userSlice';

import { AppContent } from './AppContent';

function entry(productId: string, url = `https://shop.test/${productId}.jpg`): LastSeenEntry {
  return { productId, image: { id: `img-${productId}`, url }, title: `商品${productId}` };
}

// The app content as the gate hands it over: the restored slices, and every action recorded.
function start({
  privacy = initialPrivacyState,
  lastSeen = [],
}: { privacy?: Partial<PrivacyState>; lastSeen?: LastSeenEntry[] } = {}) {
  const store = configureStore({
    reducer: { user: userReducer, privacy: privacyReducer, purchase: purchaseReducer },
    preloadedState: {
      user: { ...initialUserState, lastSeen },
      privacy: { ...initialPrivacyState, ...privacy },
    },
  });
  const dispatched: string[] = [];
  const dispatch = <A extends UnknownAction>(action: A): A => {
    dispatched.push(action.type);
    return store.dispatch(action);
  };
  const recording = { ...store, dispatch };
  function Root() {
    return (
      <Provider store={recording}>
        <AppContent />
      </Provider>
    );
  }
  renderRouter({ _layout: Root, '(main)/index': () => <Text>home</Text> }, { initialUrl: '/' });
  return { store, dispatched };
}

describe('consent at start', () => {
  test('first start: the home screen shows and the dialog opens', async () => {
    const { store } = start();
    expect(await screen.findByText('home')).toBeTruthy();
    expect(store.getState().privacy.showPrivacyModal).toBe(true);
  });

  test('consent given earlier: no dialog, and none during the run', () => {
    const { store, dispatched } = start({ privacy: { hasAcceptedPrivacyPolicy: true } });
    expect(store.getState().privacy.showPrivacyModal).toBe(false);
    expect(dispatched).not.toContain(showPrivacyModal.type);
  });

  test('a dialog hidden for a legal text is not reopened while the flag stays unchanged', () => {
    const { store } = start();
    act(() => {
      store.dispatch(hidePrivacyModal());
    });
    expect(store.getState().privacy.showPrivacyModal).toBe(false);
  });

  test('accepting closes the dialog for good', () => {
    const { store } = start();
    act(() => {
      store.dispatch(acceptPrivacyPolicy());
    });
    expect(store.getState().privacy).toEqual({
      hasAcceptedPrivacyPolicy: true,
      showPrivacyModal: false,
    });
  });
});

describe('recently viewed cleaner', () => {
  const consented = { hasAcceptedPrivacyPolicy: true };

  test('drops the restored entries without a picture once, keeping the order of the rest', () => {
    const { store, dispatched } = start({
      privacy: consented,
      lastSeen: [entry('a'), entry('b', ''), entry('c')],
    });
    expect(store.getState().user.lastSeen.map((seen) => seen.productId)).toEqual(['a', 'c']);
    expect(dispatched.filter((type) => type === cleanLastSeen.type)).toHaveLength(1);
  });

  test('an empty list causes no dispatch', () => {
    const { dispatched } = start({ privacy: consented });
    expect(dispatched).not.toContain(cleanLastSeen.type);
  });

  test('later changes of the list are not looked at again', () => {
    const { store, dispatched } = start({ privacy: consented, lastSeen: [entry('a')] });
    act(() => {
      store.dispatch(addToLastSeen(entry('b')));
    });
    expect(dispatched.filter((type) => type === cleanLastSeen.type)).toHaveLength(1);
  });
});
