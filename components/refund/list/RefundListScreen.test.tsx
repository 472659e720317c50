import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { aRefund, NOW, screenHarness, type WireRefund } from '../testSupport';
import RefundListScreen from './RefundListScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
const mockSetOptions = jest.fn();
const mockFocus: { current?: () => void } = {};
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    useNavigation: () => ({ setOptions: mockSetOptions }),
    useLocalSearchParams: () => ({}),
    useFocusEffect: (effect: () => void) => {
      mockFocus.current = effect;
      useEffect(() => effect(), [effect]);
    },
  };
});

const shop = screenHarness();
let refunds: unknown[];

const listGets = () => shop.requests().filter((r) => r.path === '/api/refund/list');

const item = (n: number) => ({ _id: `i${n}`, name: `商品${n}`, quantity: n });

async function open() {
  render(<RefundListScreen />, { wrapper: shop.Providers });
  await act(async () => {});
}

beforeAll(() => AntDesign.loadFont());

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  shop.setUp();
  refunds = [aRefund()];
  shop.serve(() => ({ json: { data: { refunds }, message: 'ok' } }));
});

afterEach(() => {
  shop.tearDown();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the after-sales list', () => {
  test('asks for the first page of 20 with a stamp, and again on every later visit', async () => {
    await open();
    expect(await screen.findByText('VS202506171002')).toBeTruthy();
    expect(mockSetOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '我的售后' }));
    expect(listGets()).toHaveLength(1);
    const [first] = listGets();
    expect(Object.fromEntries(first.query)).toEqual({
      page: '1',
      page_size: '20',
      _t: String(NOW),
    });

    act(() => jest.advanceTimersByTime(1000));
    const focusedAt = Date.now();
    act(() => mockFocus.current?.());
    await waitFor(() => expect(listGets()).toHaveLength(2));
    expect(listGets()[1].query.get('_t')).toBe(String(focusedAt));
    expect(listGets()[1].query.get('page')).toBe('1');
  });

  test.each<[string, unknown]>([
    ['no refunds', []],
    ['no list at all', undefined],
    ['a list of records without ids', [{ state: 0 }, null, 'rfd-1']],
  ])('%s shows "列表为空"', async (_, reply) => {
    refunds = reply as unknown[];
    await open();
    expect(await screen.findByText('列表为空')).toBeTruthy();
  });

  test('a card shows the state, time, order number, goods, reason and remark, and opens its detail', async () => {
    refunds = [aRefund({ approveRemark: '请寄回商品', state: 2 })];
    await open();
    expect(await screen.findByText('审核拒绝')).toBeTruthy();
    expect(screen.getByText('06-17 09:30')).toBeTruthy();
    expect(screen.getByText('纯棉T恤')).toBeTruthy();
    expect(screen.getByText('白色')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    expect(screen.getByText('尺寸/规格不合适')).toBeTruthy();
    expect(screen.getByText('请寄回商品')).toBeTruthy();
    expect(screen.getByText('查看详情')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /审核拒绝/ }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/profile/orders/refund/detail',
      params: { id: 'rfd-001' },
    });
  });

  test('a cart of five shows three goods and "等5件商品"', async () => {
    refunds = [aRefund({}, { order: { code: 'VS1', cart: [1, 2, 3, 4, 5].map(item) } })];
    await open();
    expect(await screen.findByText('等5件商品')).toBeTruthy();
    expect(screen.getByText('商品3')).toBeTruthy();
    expect(screen.queryByText('商品4')).toBeNull();
  });

  test.each<[string, WireRefund, object, string, boolean]>([
    ['approved without a tracking number', { state: 1 }, {}, '审核通过', true],
    ['approved with one', { state: 1 }, { refundExpressNo: 'YT1' }, '等待退款', false],
    ['in a state outside the table', { state: 9 }, {}, '申请中', false],
  ])('a refund %s', async (_, fields, application, text, tagged) => {
    refunds = [aRefund(fields, application)];
    await open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('请填写退货物流') !== null).toBe(tagged);
  });

  test('an unreadable application shows the fallbacks and warns; an absent time reads "-"', async () => {
    refunds = [aRefund({ data: '{oops', createdAt: undefined, approveRemark: '' })];
    await open();
    expect(await screen.findByText('获取失败')).toBeTruthy();
    expect(screen.getByText('其他原因')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('退款商品')).toBeNull();
    expect(screen.queryByText('审核备注')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Failed to parse refund data:', 'SyntaxError');
  });

  test('a failed list shows the error block, and "重试" asks again', async () => {
    shop.serve(() => 'offline');
    await open();
    expect(await screen.findByText('出现异常')).toBeTruthy();
    shop.serve(() => ({ json: { data: { refunds: [aRefund()] } } }));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('VS202506171002')).toBeTruthy();
  });
});
