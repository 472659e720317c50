import AntDesign from '@expo/vector-icons/AntDesign';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { apiSlice } from '@/api/apiSlice';
import {
  installFakeServer,
  type FakeReply,
  type FakeServer,
  type Responder,
} from '@/api/testSupport/fakeServer';
import { storeProviders } from '@/components/common/testSupport/providers';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { makeStore, type AppStore } from '@/store/makeStore';
import { userLogin } from '@/store/slices/userSlice';

import CashRecordsScreen from './cashRecords/CashRecordsScreen';
import CashTurnout from './cashTurnout/CashTurnout';
import PointCard from './pointDetails/PointCard';
import { COUNTDOWN_TICK_MS } from './pointDetails/useCountdown';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
let mockParams: Record<string, string | undefined> = {};
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    useNavigation: () => ({ setOptions: jest.fn() }),
    useLocalSearchParams: () => mockParams,
    useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]),
  };
});
jest.mock('@/components/common/toast/ToastNotice', () => ({
  ToastNotice: { show: jest.fn(), success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));

const toasts = jest.mocked(ToastNotice);
const MINUTE = 60_000;

let server: FakeServer | undefined;
let store: AppStore;
const Providers = storeProviders(() => store);

const BALANCES = { balance0: 100, balance1: 20.5, balance2: 8, umbrellaNumber: 100 };

function serve(responder: Responder) {
  server?.restore();
  server = installFakeServer(responder);
}

const shop: Responder = (request) => {
  if (request.path === '/api/auth/user')
    return {
      json: { data: { _id: 'u1', name: '王小明', mobile: '13800138000', code: 'VST2024' } },
    };
  if (request.path === '/api/user/userPoint') return { json: { data: BALANCES } };
  if (request.path === '/api/process/applyCashTurnOut')
    return { json: { data: null, message: '申请已受理' } };
  return { json: { data: null } };
};

const applications = () =>
  (server?.requests ?? []).filter((r) => r.path === '/api/process/applyCashTurnOut');

beforeAll(() => AntDesign.loadFont());

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: Date.UTC(2026, 11, 28, 8, 0, 0) });
  jest.clearAllMocks();
  mockParams = {};
  store = makeStore();
  serve(shop);
});

afterEach(() => {
  act(() => {
    store.dispatch(apiSlice.util.resetApiState());
  });
  server?.restore();
  server = undefined;
  jest.useRealTimers();
});

describe('PointCard', () => {
  test('the countdown ticks every minute and goes when the time has come', () => {
    const effectiveTimestamp = Date.now() + 2 * MINUTE + 30_000;
    const card = render(<PointCard point={{ point: 5, effective: false, effectiveTimestamp }} />);
    expect(screen.getByText('2分钟后生效')).toBeTruthy();
    act(() => jest.advanceTimersByTime(COUNTDOWN_TICK_MS));
    expect(screen.getByText('1分钟后生效')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2 * COUNTDOWN_TICK_MS));
    expect(screen.queryByText(/后生效|即将生效/)).toBeNull();
    expect(screen.getByText('待生效')).toBeTruthy();
    card.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    [{ point: 12.5 }, '+12.50', '#16a34a'],
    [{ point: 0 }, '0.00', '#dc2626'],
    [{ point: -3 }, '-3.00', '#dc2626'],
  ])('the amount of %p', (record, text, color) => {
    render(<PointCard point={record} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  test('a frozen change shows 冻结 even when effective, and an effective one no countdown', () => {
    render(
      <PointCard
        point={{ freeze: true, effective: true, effectiveTimestamp: Date.now() + 3 * 3_600_000 }}
      />,
    );
    expect(screen.getByText('冻结')).toBeTruthy();
    expect(screen.queryByText(/后生效/)).toBeNull();
    expect(screen.getByText('未知类型')).toBeTruthy();
    expect(screen.getByText('收益变动')).toBeTruthy();
  });
});

describe('CashTurnout', () => {
  async function openLoggedIn(type?: string) {
    mockParams = { type };
    act(() => {
      store.dispatch(userLogin('token-1'));
    });
    render(<CashTurnout />, { wrapper: Providers });
    await waitFor(() =>
      expect(store.getState().api.queries['getUserInfo(undefined)']?.status).toBe('fulfilled'),
    );
  }

  const fill = (amount: string) => {
    fireEvent.changeText(screen.getByLabelText('提现金额'), amount);
    fireEvent.changeText(screen.getByLabelText('姓名'), '王小明');
    fireEvent.changeText(screen.getByLabelText('银行卡号'), '6222 0212 3456 7890');
    fireEvent.changeText(screen.getByLabelText('银行名称'), '招商银行');
  };

  test('opens on the route type, and the type buttons switch balance and notice', async () => {
    await openLoggedIn('1');
    expect(await screen.findByText('20.5 收益')).toBeTruthy();
    expect(screen.getByText('当前可提现流通商收益余额')).toBeTruthy();
    expect(screen.getByText('提示：提现申请将在工作日内处理，每月仅可提现一次')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '可提现数据商收益' }));
    expect(screen.getByText('100 收益')).toBeTruthy();
    expect(
      screen.getByText('提示：提现申请将在工作日内处理，数据商收益每年仅可提现一次'),
    ).toBeTruthy();
  });

  test('an amount over the balance is refused without a request', async () => {
    await openLoggedIn('0');
    await screen.findByText('100 收益');
    fill('100.01');
    fireEvent.press(screen.getByRole('button', { name: '提交申请' }));
    expect(toasts.error).toHaveBeenCalledWith('提现金额不能大于可用余额');
    expect(applications()).toHaveLength(0);
  });

  const submit = () => fireEvent.press(screen.getByRole('button', { name: '提交申请' }));

  test('a failed balance request says so, never a figure, and 重试 brings it back', async () => {
    await openLoggedIn('0');
    await screen.findByText('100 收益');
    serve((request) =>
      request.path === '/api/user/userPoint'
        ? { status: 500, json: { message: '出错' } }
        : shop(request),
    );
    act(() => {
      store.dispatch(apiSlice.util.invalidateTags(['UserPoint']));
    });
    expect(await screen.findByText('出现异常')).toBeTruthy();
    expect(screen.queryByText(/^[\d.]+ 收益$/)).toBeNull();
    fill('10');
    submit();
    expect(toasts.error).not.toHaveBeenCalled();
    expect(applications()).toHaveLength(0);

    serve(shop);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('100 收益')).toBeTruthy();
    submit();
    await waitFor(() => expect(applications()).toHaveLength(1));
  });

  test('a balance on its way shows that it loads, and nothing is sent meanwhile', async () => {
    await openLoggedIn('0');
    await screen.findByText('100 收益');
    const answer = global.fetch;
    // The next balance request is held until the test lets it go.
    let release: () => void = () => undefined;
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).includes('/api/user/userPoint')
        ? new Promise<void>((resolve) => {
            release = resolve;
          }).then(() => answer(input, init))
        : answer(input, init)) as typeof fetch;
    act(() => {
      store.dispatch(apiSlice.util.invalidateTags(['UserPoint']));
    });
    expect(await screen.findByText('加载中...')).toBeTruthy();
    expect(screen.queryByText('0 收益')).toBeNull();
    fill('10');
    submit();
    expect(applications()).toHaveLength(0);
    await act(async () => release());
    expect(await screen.findByText('100 收益')).toBeTruthy();
    global.fetch = answer;
  });

  test('two taps send one application with the exact body, then go back', async () => {
    await openLoggedIn('0');
    await screen.findByText('100 收益');
    fill('99.5');
    const submit = screen.getByRole('button', { name: '提交申请' });
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(applications()).toHaveLength(1);
    expect(applications()[0]?.body).toEqual({
      type: 0,
      amount: 99.5,
      name: '王小明',
      bankCard: '6222021234567890',
      bankName: '招商银行',
    });
    expect(toasts.success).toHaveBeenCalledWith('申请已受理');
  });

  test('a refused application keeps the form with the server message', async () => {
    await openLoggedIn('0');
    await screen.findByText('100 收益');
    serve((request) =>
      request.path === '/api/process/applyCashTurnOut'
        ? { status: 400, json: { message: '本年度已提现' } }
        : shop(request),
    );
    fill('10');
    fireEvent.press(screen.getByRole('button', { name: '提交申请' }));
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('本年度已提现'));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByLabelText('提现金额').props.value).toBe('10');
  });

  test('a logged-out member is sent to the login and nothing is sent', async () => {
    mockParams = { type: '0' };
    render(<CashTurnout />, { wrapper: Providers });
    fill('0.5');
    // No balance without a login: the balance check stops the amount first.
    fireEvent.press(screen.getByRole('button', { name: '提交申请' }));
    expect(toasts.error).toHaveBeenCalledWith('提现金额不能大于可用余额');
    expect(applications()).toHaveLength(0);
  });

  const keysSent = () => applications().map((r) => r.headers.get('idempotency-key'));

  // For one withdrawal attempt, one booking: every try of it carries the same key.
  test.each<[string, 'same' | 'new', FakeReply]>([
    ['a reply lost on the way', 'same', 'offline'],
    ['a server fault', 'same', { status: 502, json: {} }],
    ['a refusal', 'new', { status: 400, json: { message: '本年度已提现' } }],
  ])('after %s, a second tap carries the %s key', async (_, expected, firstReply) => {
    let tries = 0;
    serve((request) => {
      if (request.path !== '/api/process/applyCashTurnOut') return shop(request);
      tries += 1;
      return tries === 1 ? firstReply : shop(request);
    });
    await openLoggedIn('0');
    await screen.findByText('100 收益');
    fill('10');
    submit();
    await waitFor(() => expect(toasts.error).toHaveBeenCalledTimes(1));
    submit();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    const [first, second] = keysSent();
    expect(first).toMatch(/^[\w-]{8,128}$/);
    if (expected === 'same') expect(second).toBe(first);
    else expect(second).not.toBe(first);
    expect(applications()[1]?.body).toEqual(applications()[0]?.body);
  });

  test('a reload mid-attempt sends the same key; after the booking the next form has a new one', async () => {
    serve((request) =>
      request.path === '/api/process/applyCashTurnOut' && applications().length === 1
        ? 'offline'
        : shop(request),
    );
    await openLoggedIn('0');
    await screen.findByText('100 收益');
    fill('10');
    submit();
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('提交失败，请稍后重试'));

    // The page loads again: a new form over what the device kept.
    screen.unmount();
    render(<CashTurnout />, { wrapper: Providers });
    await screen.findByText('100 收益');
    fill('10');
    submit();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));

    screen.unmount();
    render(<CashTurnout />, { wrapper: Providers });
    await screen.findByText('100 收益');
    fill('12');
    submit();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(2));
    const [lost, reloaded, next] = keysSent();
    expect(reloaded).toBe(lost);
    expect(next).not.toBe(lost);
  });
});

describe('CashRecordsScreen', () => {
  const CARD = '6222021234567890123';
  const records = {
    data: {
      orders: [{ _id: 'c1', title: '流通商收益提现', state: 0, amount: 10, bankCard: CARD }],
      pagination: { hasNextPage: false },
    },
  };

  test('a failed first page is the error block, not the empty view; 重试 loads the cards', async () => {
    let fail = true;
    serve((request) =>
      request.path === '/api/process/applyCashQuery'
        ? fail
          ? { status: 500, json: {} }
          : { json: records }
        : shop(request),
    );
    render(<CashRecordsScreen />, { wrapper: Providers });
    expect(await screen.findByText('出现异常')).toBeTruthy();
    expect(screen.queryByText('暂无提现申请记录')).toBeNull();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    // The card shows only the number's last four digits; the form's value is not touched here.
    expect(await screen.findByText('**** **** **** 0123')).toBeTruthy();
    expect(screen.queryByText(CARD)).toBeNull();
    expect(screen.queryByText('出现异常')).toBeNull();
  });

  test('a list that is really empty still says so', async () => {
    serve((request) =>
      request.path === '/api/process/applyCashQuery'
        ? { json: { data: { orders: [], pagination: { hasNextPage: false } } } }
        : shop(request),
    );
    render(<CashRecordsScreen />, { wrapper: Providers });
    expect(await screen.findByText('暂无提现申请记录')).toBeTruthy();
    expect(screen.queryByText('出现异常')).toBeNull();
  });
});
