import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { apiSlice } from '@/api/apiSlice';
import { installFakeServer, type FakeServer, type Responder } from '@/api/testSupport/fakeServer';
import { storeProviders } from '@/components/common/testSupport/providers';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { addToCart, userLogin } from '@/store';
import { makeStore, type AppStore } from '@/store/makeStore';
import type { UserPoint } from '@/types/earnings';

import { LOGGED_OUT_TEXT, LOGOUT_TEXT } from './Logout';
import { PROFILE_MENU } from './profileMenu';
import ProfileScreen, { PROFILE_TIPS } from './ProfileScreen';
import { CODE_COPIED_TEXT } from './UserCard';
import { StatsStrip } from './UserStats';
import { parseUserPoint } from '@/api/replies/earnings';
import { envelope } from '@/api/replySchema';

import { figureOf, holdFigures, STATS_COLUMNS, ZERO_POINTS } from './userStatsFigures';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ setOptions: jest.fn() }),
  // Menu rows are links; under test they draw their child alone.
  Link: ({ children }: { children: unknown }) => children,
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('@/components/common/toast/ToastNotice', () => ({
  ToastNotice: { show: jest.fn(), success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));

const toasts = jest.mocked(ToastNotice);
const clipboard = jest.mocked(Clipboard);

const figures = (points: UserPoint) => STATS_COLUMNS.map((column) => figureOf(points, column));

describe('earnings strip figures', () => {
  test.each<[string, unknown, string[]]>([
    [
      'a full record',
      { data: { umbrellaNumber: 12.5, balance1: 0, balance2: 300 } },
      ['12.5', '0', '300'],
    ],
    ['a record without balance2', { data: { umbrellaNumber: 1, balance1: 2 } }, ['1', '2', '']],
    [
      'a figure that is not a number',
      { data: { umbrellaNumber: '9', balance1: 2, balance2: NaN } },
      ['', '2', ''],
    ],
    ['an empty record', { data: {} }, ['', '', '']],
    ['no record', { data: null }, ['0', '0', '0']],
    ['a list instead of a record', { data: [1, 2] }, ['0', '0', '0']],
    ['no reply body', undefined, ['0', '0', '0']],
  ])('%s over the start figures shows %j', (_, reply, shown) => {
    expect(figures(holdFigures(ZERO_POINTS, envelope(reply, parseUserPoint).data))).toEqual(shown);
  });

  test('a reply without a record keeps what the last record showed', () => {
    const held = holdFigures(
      ZERO_POINTS,
      parseUserPoint({ umbrellaNumber: 5, balance1: 6, balance2: 7 }),
    );
    expect(figures(holdFigures(held, parseUserPoint(null)))).toEqual(['5', '6', '7']);
  });

  test.each([
    [0, '0'],
    [12.5, '12.5'],
    [1234567.89, '1234567.89'],
    [1e21, '1000000000000000000000'],
    [0.0000001, '0.0000001'],
    [-3, '-3'],
  ])('%p shows as %s', (value, text) => {
    expect(figureOf({ balance1: value }, STATS_COLUMNS[1])).toBe(text);
  });

  test('a figure opens the withdrawal form of its type; a label does not answer', () => {
    const onOpen = jest.fn();
    render(<StatsStrip points={{ umbrellaNumber: 1, balance1: 2, balance2: 3 }} onOpen={onOpen} />);
    fireEvent.press(screen.getByRole('button', { name: '流通商收益 2' }));
    expect(onOpen).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByText('消费商收益'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

const DEMO_USER = { _id: 'usr-demo', name: '王小明', mobile: '13800138000', code: 'VST2024' };

describe('profile tab', () => {
  let server: FakeServer | undefined;
  let store: AppStore;
  let points: Responder;
  const Providers = storeProviders(() => store);

  function serve(user = DEMO_USER) {
    server?.restore();
    server = installFakeServer((request) => {
      if (request.path === '/api/auth/user') return { json: { data: user } };
      if (request.path === '/api/user/userPoint') return points(request);
      return { json: { data: null } };
    });
  }
  const pointRequests = () =>
    (server?.requests ?? []).filter((r) => r.path === '/api/user/userPoint');
  const stripFigures = () =>
    STATS_COLUMNS.map((column) => {
      const button = screen.getByRole('button', { name: new RegExp(`^${column.label}`) });
      return String(button.props.accessibilityLabel).split(' ')[1] ?? '';
    });

  async function openLoggedIn(user = DEMO_USER) {
    serve(user);
    store.dispatch(userLogin('tok-1'));
    render(<ProfileScreen />, { wrapper: Providers });
    await screen.findByText(user.name);
  }

  beforeEach(() => {
    jest.clearAllMocks();
    store = makeStore();
    points = () => ({
      json: { data: { umbrellaNumber: 10, balance0: 10, balance1: 20.5, balance2: 30 } },
    });
  });
  afterEach(() => {
    // Unmounted first: a reset under a mounted screen would refetch after the test.
    cleanup();
    act(() => {
      store.dispatch(apiSlice.util.resetApiState());
    });
    server?.restore();
    server = undefined;
  });

  test('logged out: the sign-in invitation with its own tip', () => {
    serve();
    render(<ProfileScreen />, { wrapper: Providers });
    expect(screen.getByText(PROFILE_TIPS)).toBeTruthy();
    expect(screen.queryByText(LOGOUT_TEXT)).toBeNull();
  });

  test('logged in: the card, the strip from the first reply, the nine rows in order and logout', async () => {
    await openLoggedIn();
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(screen.getByText('[VST2024]')).toBeTruthy();
    await waitFor(() => expect(stripFigures()).toEqual(['10', '20.5', '30']));
    expect(pointRequests()[0].authorization).toBe('tok-1');
    const rows = screen.getAllByRole('link').map((row) => row.props.accessibilityLabel);
    expect(rows.filter((name) => PROFILE_MENU.some((entry) => entry.name === name))).toEqual(
      PROFILE_MENU.map((entry) => entry.name),
    );
    expect(screen.getByRole('button', { name: LOGOUT_TEXT })).toBeTruthy();
  });

  test('the strip shows 0 until its first reply, and a failed refetch changes nothing', async () => {
    let answer: Responder = () => ({ status: 500, json: { message: '服务器错误' } });
    points = (request) => answer(request);
    await openLoggedIn();
    await waitFor(() => expect(pointRequests()).toHaveLength(1));
    expect(stripFigures()).toEqual(['0', '0', '0']);
    expect(toasts.show).not.toHaveBeenCalled();

    answer = () => ({ json: { data: { umbrellaNumber: 1, balance1: 2 } } });
    await act(async () => {
      store.dispatch(apiSlice.util.invalidateTags(['UserPoint']));
    });
    await waitFor(() => expect(stripFigures()).toEqual(['1', '2', '']));

    answer = () => 'offline';
    await act(async () => {
      store.dispatch(apiSlice.util.invalidateTags(['UserPoint']));
    });
    await waitFor(() => expect(pointRequests()).toHaveLength(3));
    expect(stripFigures()).toEqual(['1', '2', '']);
  });

  test('a user without a code sees the mobile number alone', async () => {
    await openLoggedIn({ ...DEMO_USER, code: '' });
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(screen.queryByText(/^\[/)).toBeNull();
  });

  test.each<[string, () => Promise<boolean>, boolean]>([
    ['taken', () => Promise.resolve(true), true],
    ['refused', () => Promise.resolve(false), false],
    ['failing', () => Promise.reject(new Error('denied')), false],
  ])('a code the clipboard has %s toasts only on success', async (_, outcome, toasted) => {
    clipboard.setStringAsync.mockImplementation(outcome);
    await openLoggedIn();
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: '[VST2024]' }));
    });
    expect(clipboard.setStringAsync).toHaveBeenCalledWith('VST2024');
    expect(toasts.success.mock.calls).toEqual(toasted ? [[CODE_COPIED_TEXT]] : []);
    expect(toasts.error).not.toHaveBeenCalled();
    expect(screen.getByText('王小明')).toBeTruthy();
  });

  test('logging out ends the login at once, keeps the cart and shows the invitation', async () => {
    await openLoggedIn();
    act(() => {
      store.dispatch(
        addToCart({
          productId: 'prd-1',
          name: '纯棉T恤',
          price: 99,
          discount: 0,
          inStock: 3,
          sold: 0,
          color: null,
          size: null,
          img: { id: 'i', url: 'https://img.test/1.png' },
          quantity: 1,
        }),
      );
    });
    const sentBefore = server?.requests.length ?? 0;
    fireEvent.press(screen.getByRole('button', { name: LOGOUT_TEXT }));
    expect(store.getState().user.token).toBe('');
    expect(toasts.success).toHaveBeenCalledWith(LOGGED_OUT_TEXT);
    expect(await screen.findByText(PROFILE_TIPS)).toBeTruthy();
    expect(store.getState().cart.cartItems).toHaveLength(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect((server?.requests ?? []).slice(sentBefore).some((r) => r.method !== 'GET')).toBe(false);
  });
});
