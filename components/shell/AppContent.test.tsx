import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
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

import { ERROR_TITLE, RETRY_TEXT } from '@/components/common/feedback/ErrorBlock';

import { AppContent } from './AppContent';

function entry(productId: string, url = `https://shop.test/${productId}.jpg`): LastSeenEntry {
  return { productId, image: { id: `img-${productId}`, url }, title: `商品${productId}` };
}

// The app content as the gate hands it over: the restored slices, and every action recorded.
type Routes = Parameters<typeof renderRouter>[0];

async function start({
  privacy = initialPrivacyState,
  lastSeen = [],
  routes = { '(main)/index': () => <Text>home</Text> },
}: { privacy?: Partial<PrivacyState>; lastSeen?: LastSeenEntry[]; routes?: Routes } = {}) {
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
  await renderRouter({ _layout: Root, ...(routes as object) }, { initialUrl: '/' });
  return { store, dispatched };
}

describe('consent at start', () => {
  test('first start: the home screen shows and the dialog opens', async () => {
    const { store } = await start();
    expect(await screen.findByText('home')).toBeTruthy();
    expect(store.getState().privacy.showPrivacyModal).toBe(true);
  });

  test('consent given earlier: no dialog, and none during the run', async () => {
    const { store, dispatched } = await start({ privacy: { hasAcceptedPrivacyPolicy: true } });
    expect(store.getState().privacy.showPrivacyModal).toBe(false);
    expect(dispatched).not.toContain(showPrivacyModal.type);
  });

  test('a dialog hidden for a legal text is not reopened while the flag stays unchanged', async () => {
    const { store } = await start();
    act(() => {
      store.dispatch(hidePrivacyModal());
    });
    expect(store.getState().privacy.showPrivacyModal).toBe(false);
  });

  test('accepting closes the dialog for good', async () => {
    const { store } = await start();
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

  test('drops the restored entries without a picture once, keeping the order of the rest', async () => {
    const { store, dispatched } = await start({
      privacy: consented,
      lastSeen: [entry('a'), entry('b', ''), entry('c')],
    });
    expect(store.getState().user.lastSeen.map((seen) => seen.productId)).toEqual(['a', 'c']);
    expect(dispatched.filter((type) => type === cleanLastSeen.type)).toHaveLength(1);
  });

  test('an empty list causes no dispatch', async () => {
    const { dispatched } = await start({ privacy: consented });
    expect(dispatched).not.toContain(cleanLastSeen.type);
  });

  test('later changes of the list are not looked at again', async () => {
    const { store, dispatched } = await start({ privacy: consented, lastSeen: [entry('a')] });
    act(() => {
      store.dispatch(addToLastSeen(entry('b')));
    });
    expect(dispatched.filter((type) => type === cleanLastSeen.type)).toHaveLength(1);
  });
});

describe('a screen that throws', () => {
  // The screen's code failing to load reaches the boundary the same way as a throw while drawing.
  let broken = true;
  function Orders() {
    if (broken) throw new Error('Loading module /_expo/static/js/web/orders.js failed.');
    return <Text>订单列表</Text>;
  }
  const routes = {
    // A tab shows only when its layout declares it.
    '(main)/_layout': () => (
      <Tabs>
        <Tabs.Screen name="index" />
        <Tabs.Screen name="orders" />
      </Tabs>
    ),
    '(main)/index': () => <Text>home</Text>,
    '(main)/orders': Orders,
  };

  async function openOrders() {
    await start({ privacy: { hasAcceptedPrivacyPolicy: true }, routes });
    fireEvent.press(screen.getByLabelText(/^orders, tab/));
  }

  function reportConnection(isConnected: boolean) {
    const listeners = jest
      .mocked(NetInfo.addEventListener)
      .mock.calls.map(([listener]) => listener);
    act(() => listeners.forEach((listener) => listener({ isConnected } as NetInfoState)));
  }

  beforeEach(() => {
    broken = true;
    jest.mocked(NetInfo.addEventListener).mockClear();
    // React reports the caught error; the boundary is what is under test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.mocked(console.error).mockRestore());

  test('shows the error block in its own area; header and tabs stay, the thrown text does not', async () => {
    await openOrders();
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'orders' })).toBeTruthy();
    expect(screen.queryByText(/Loading module/)).toBeNull();
    fireEvent.press(screen.getByLabelText(/^index, tab/));
    expect(screen.getByText('home')).toBeTruthy();
  });

  test('"重试" draws it again', async () => {
    await openOrders();
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(screen.getByText('订单列表')).toBeTruthy();
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
  });

  test('draws it again by itself when the connection comes back, not on the first report', async () => {
    await openOrders();
    broken = false;
    reportConnection(true);
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    reportConnection(false);
    reportConnection(true);
    expect(screen.getByText('订单列表')).toBeTruthy();
  });
});
