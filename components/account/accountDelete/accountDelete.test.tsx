import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { apiSlice } from '@/api/apiSlice';
import { installFakeServer, type FakeServer } from '@/api/testSupport/fakeServer';
import { showAlert, type DialogButton } from '@/components/common/dialog/systemDialog';
import { storeProviders } from '@/components/common/testSupport/providers';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { useUserInfo } from '@/accessors';
import { addToCart, addToLastSeen, userLogin } from '@/store/actions';
import { makeStore, type AppStore } from '@/store/makeStore';

import AccountDeleteScreen, { DELETE_BUTTON_TEXT } from './AccountDeleteScreen';
import {
  AFTER_DELETE_ROUTE,
  CANCEL_TEXT,
  CONFIRM_MESSAGE,
  CONFIRM_TEXT,
  CONFIRM_TITLE,
  DELETE_FAILED_TEXT,
  DELETED_TEXT,
} from './useAccountDelete';

const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: mockReplace }),
  useNavigation: () => ({ setOptions: jest.fn() }),
}));
jest.mock('@/components/common/toast/ToastNotice', () => ({
  ...jest.requireActual('@/components/common/toast/ToastNotice'),
  ToastNotice: { show: jest.fn(), success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/components/common/dialog/systemDialog', () => ({
  ...jest.requireActual('@/components/common/dialog/systemDialog'),
  showAlert: jest.fn(),
}));

const toasts = jest.mocked(ToastNotice);
const alerts = jest.mocked(showAlert);

let server: FakeServer;
let store: AppStore;
let deactivateReply: { status?: number; json: unknown };
// What happened, in order: requests as "METHOD path token", and the screen's outward effects.
let events: string[];

const Providers = storeProviders(() => store);

// The current user stays subscribed, as the profile tab below keeps it.
function WithCurrentUser() {
  useUserInfo();
  return <AccountDeleteScreen />;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  events = [];
  deactivateReply = { json: { data: null, message: '账号已注销' } };
  store = makeStore();
  store.dispatch(userLogin('tok-live'));
  server = installFakeServer((request) => {
    events.push(`${request.method} ${request.path} ${request.authorization ?? '-'}`);
    if (request.path === '/api/auth/user')
      return { json: { data: { _id: 'u1', name: '王小明', mobile: '1', code: 'C' } } };
    if (request.path === '/api/user/deactivate') return deactivateReply;
    return { status: 404, json: { data: null } };
  });
  toasts.success.mockImplementation((message) => {
    events.push(`toast ${message} token=${store.getState().user.token || '-'}`);
  });
  mockReplace.mockImplementation((route) => events.push(`replace ${route}`));
});

afterEach(() => {
  act(() => {
    store.dispatch(apiSlice.util.resetApiState());
  });
  server.restore();
  jest.useRealTimers();
});

function pressInAlert(text: string) {
  const buttons: DialogButton[] = alerts.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  act(() => button?.onPress?.());
}

async function openAndAsk() {
  render(<WithCurrentUser />, { wrapper: Providers });
  await waitFor(() => expect(events).toContain('GET /api/auth/user tok-live'));
  fireEvent.press(screen.getByRole('button', { name: DELETE_BUTTON_TEXT }));
}

describe('deleting the account', () => {
  test('asks first, with cancel before the destructive button', async () => {
    await openAndAsk();
    expect(alerts).toHaveBeenCalledWith(CONFIRM_TITLE, CONFIRM_MESSAGE, [
      expect.objectContaining({ text: CANCEL_TEXT, style: 'cancel' }),
      expect.objectContaining({ text: CONFIRM_TEXT, style: 'destructive' }),
    ]);
  });

  test('"取消" sends nothing', async () => {
    await openAndAsk();
    pressInAlert(CANCEL_TEXT);
    await act(async () => jest.advanceTimersByTime(100));
    expect(events.filter((e) => e.includes('deactivate'))).toEqual([]);
    expect(store.getState().user.token).toBe('tok-live');
  });

  test('success logs out before the toast and the replace; the dead token is never sent again', async () => {
    store.dispatch(addToLastSeen({ productId: 'p1', title: '商品', image: { id: 'i', url: 'u' } }));
    store.dispatch(
      addToCart({
        productId: 'p1',
        name: '商品',
        price: 1,
        discount: 0,
        inStock: 1,
        sold: 0,
        color: null,
        size: null,
        img: { id: 'i', url: 'u' },
        quantity: 1,
      }),
    );
    await openAndAsk();
    pressInAlert(CONFIRM_TEXT);
    await waitFor(() => expect(mockReplace).toHaveBeenCalled());
    await act(async () => jest.advanceTimersByTime(1000));

    expect(events).toEqual([
      'GET /api/auth/user tok-live',
      'POST /api/user/deactivate tok-live',
      `toast ${DELETED_TEXT} token=-`,
      `replace ${AFTER_DELETE_ROUTE}`,
    ]);
    // What logout leaves alone stays.
    expect(store.getState().user.lastSeen).toHaveLength(1);
    expect(store.getState().cart.cartItems).toHaveLength(1);
  });

  test.each([
    [
      'with a message',
      { status: 403, json: { data: null, message: '账号状态异常' } },
      '账号状态异常',
    ],
    ['without a message', { status: 500, json: { data: null } }, DELETE_FAILED_TEXT],
  ])('a failure %s toasts and keeps the login', async (_, reply, text) => {
    deactivateReply = reply;
    await openAndAsk();
    pressInAlert(CONFIRM_TEXT);
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(text));
    expect(store.getState().user.token).toBe('tok-live');
    expect(mockReplace).not.toHaveBeenCalled();
    expect(toasts.success).not.toHaveBeenCalled();
  });

  test('the button is busy while the request runs', async () => {
    let release: () => void = () => undefined;
    server.restore();
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const originalFetch = global.fetch;
    global.fetch = (async () => {
      await gate;
      return new Response(JSON.stringify({ data: null, message: 'ok' }), {
        headers: { 'content-type': 'application/json' },
      });
    }) as typeof fetch;
    try {
      render(<AccountDeleteScreen />, { wrapper: Providers });
      fireEvent.press(screen.getByRole('button', { name: DELETE_BUTTON_TEXT }));
      pressInAlert(CONFIRM_TEXT);
      await waitFor(() => expect(screen.getByRole('button')).toBeBusy());
      expect(screen.getByRole('button')).toBeDisabled();
      await act(async () => release());
      await waitFor(() => expect(mockReplace).toHaveBeenCalled());
    } finally {
      global.fetch = originalFetch;
    }
  });
});
