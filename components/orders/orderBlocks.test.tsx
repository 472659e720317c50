import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { ToastNotice } from '@/components/common/toast/ToastNotice';
import type { Order, OrderItem, TrackingEntry } from '@/types/order';

import LogisticsInfo from './detail/LogisticsInfo';
import OrderDetailInfo from './detail/OrderDetailInfo';
import OrderItemCard from './detail/OrderItemCard';
import OrderCard from './list/OrderCard';
import TextWithPhoneNumbers, { PHONE_COLOR } from './TextWithPhoneNumbers';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, back: jest.fn() }) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const setString = Clipboard.setStringAsync as jest.Mock;

const item = (n: number, changes: Partial<OrderItem> = {}): OrderItem => ({
  _id: `o1-item-${n}`,
  orderId: 'o1',
  productId: `p-${n}`,
  name: `商品${n}`,
  img: { url: `https://img.test/${n}.png` },
  price: 10,
  quantity: 1,
  ...changes,
});

const steps = (count: number): TrackingEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    context: `第${count - i}步 快递员电话 1361234567${i}`,
    time: `2026-01-0${i + 1} 10:00:00`,
    ftime: `备用时间${i}`,
  }));

const anOrder = (changes: Partial<Order> = {}): Order => ({
  _id: 'o1',
  code: 'VS202601010001',
  state: 0,
  stateLabel: '待付款',
  createdAt: '2026-01-01T02:00:00.000Z',
  updatedAt: '2026-01-01T02:03:04.000Z',
  totalPrice: 1234.5,
  totalDiscount: 34.5,
  cart: [item(1)],
  ...changes,
});

// Lets the clipboard's answer arrive.
const settle = () => act(async () => {});

let success: jest.SpyInstance;
let failure: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  success = jest.spyOn(ToastNotice, 'success').mockImplementation(() => undefined);
  failure = jest.spyOn(ToastNotice, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  success.mockRestore();
  failure.mockRestore();
});

describe('OrderCard', () => {
  test('state, number, paid amount and a button that only opens the detail', () => {
    render(<OrderCard order={anOrder()} />);
    expect(screen.getByText('待付款')).toBeTruthy();
    expect(screen.getByText('订单号:VS202601010001')).toBeTruthy();
    expect(screen.getByText('1,200.00¥')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '去支付' }));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/profile/orders/[id]',
      params: { id: 'o1' },
    });
  });

  test.each([
    [3, '去评价', '#999999'],
    [1, '提醒发货', '#ff4400'],
  ])('state %p: button "%s", label in %s', (state, button, colour) => {
    render(<OrderCard order={anOrder({ state, stateLabel: '某状态' })} />);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.getByText('某状态')).toHaveStyle({ color: colour });
  });

  test.each([4, 5, 6])('state %p has no button', (state) => {
    render(<OrderCard order={anOrder({ state })} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each([
    [6, 4],
    [2, 2],
    [0, 0],
  ])('%p items show %p pictures, each opening its product', (count, shown) => {
    const cart = Array.from({ length: count }, (_, i) => item(i + 1));
    render(<OrderCard order={anOrder({ cart })} />);
    const links = screen.queryAllByRole('link');
    expect(links).toHaveLength(shown);
    if (shown > 0) {
      fireEvent.press(links[0]);
      expect(mockPush).toHaveBeenCalledWith({ pathname: '/products/[id]', params: { id: 'p-1' } });
    }
  });

  test.each([
    [{ totalDiscount: undefined }, '¥'],
    [{ totalPrice: undefined }, '¥'],
    [{ totalPrice: 99.9, totalDiscount: 0 }, '99.90¥'],
  ])('amounts %j show "%s"', (changes, shown) => {
    render(<OrderCard order={anOrder(changes)} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('an absent time shows "-", a missing code and label show nothing', () => {
    render(
      <OrderCard
        order={anOrder({ updatedAt: undefined, code: undefined, stateLabel: undefined })}
      />,
    );
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('订单号:')).toBeTruthy();
  });
});

describe('OrderLogisticsInfo on the card', () => {
  test.each([
    ['no logistics', undefined],
    ['no tracking entries', { data: [] }],
  ])('a shipped order with %s is still updating', (_case, logistics) => {
    render(<OrderCard order={anOrder({ state: 2, logistics })} />);
    expect(screen.getByText('物流信息正在更新中')).toBeTruthy();
  });

  test('other states show no tracking', () => {
    render(<OrderCard order={anOrder({ state: 3, logistics: { data: steps(2) } })} />);
    expect(screen.queryByText(/第2步/)).toBeNull();
  });

  test.each([
    [5, 3, 2],
    [2, 2, 1],
  ])('with %p entries opening shows %p, all but the last with a line', (count, shown, lines) => {
    render(<OrderCard order={anOrder({ state: 2, logistics: { data: steps(count) } })} />);
    expect(screen.getAllByText(/步 快递员电话/)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '展开物流信息' }));
    // The latest step stays in the row above the unfolded ones.
    expect(screen.getAllByText(/步 快递员电话/)).toHaveLength(shown + 1);
    expect(screen.getAllByTestId('tracking-line')).toHaveLength(lines);
    fireEvent.press(screen.getByRole('button', { name: '收起物流信息' }));
    expect(screen.getAllByText(/步 快递员电话/)).toHaveLength(1);
  });

  test('an entry without a time shows its second time', () => {
    const data = [{ context: '已揽收', time: '', ftime: '2026-01-02 08:00:00' }];
    render(<OrderCard order={anOrder({ state: 2, logistics: { data } })} />);
    fireEvent.press(screen.getByRole('button', { name: '展开物流信息' }));
    expect(screen.getByText('2026-01-02 08:00:00')).toBeTruthy();
  });

  test('a tap on a number in the row copies it and leaves the row folded', async () => {
    render(<OrderCard order={anOrder({ state: 2, logistics: { data: steps(3) } })} />);
    fireEvent.press(screen.getByRole('button', { name: '13612345670' }), {
      stopPropagation: jest.fn(),
    });
    await settle();
    expect(setString).toHaveBeenCalledWith('13612345670');
    expect(success).toHaveBeenCalledWith('电话号码已复制到剪贴板');
    expect(screen.getByRole('button', { name: '展开物流信息' })).toBeTruthy();
  });
});

describe('TextWithPhoneNumbers', () => {
  test('numbers are blue and copied exactly; the rest is plain', async () => {
    render(<TextWithPhoneNumbers text="请联系 13612345678 或 0755-12345678。" />);
    const mobile = screen.getByRole('button', { name: '13612345678' });
    expect(mobile).toHaveStyle({ color: PHONE_COLOR });
    fireEvent.press(mobile, { stopPropagation: jest.fn() });
    await settle();
    expect(setString).toHaveBeenCalledWith('13612345678');
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  test('an empty text draws an empty run', () => {
    render(<TextWithPhoneNumbers text="" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a refused clipboard shows no toast at all', async () => {
    setString.mockResolvedValueOnce(false);
    render(<TextWithPhoneNumbers text="13612345678" />);
    fireEvent.press(screen.getByRole('button', { name: '13612345678' }), {
      stopPropagation: jest.fn(),
    });
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });
});

describe('LogisticsInfo', () => {
  test('no logistics: no card', () => {
    render(<LogisticsInfo logistics={undefined} />);
    expect(screen.queryByText('物流信息')).toBeNull();
  });

  test('without entries: still updating, and "更多" opens nothing', () => {
    render(<LogisticsInfo logistics={{ data: [], stateLabel: '运输中' }} />);
    expect(screen.getByText('物流信息正在更新中')).toBeTruthy();
    expect(screen.getByText('状态: 运输中')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    expect(screen.queryAllByTestId('tracking-line')).toHaveLength(0);
  });

  test('"更多" shows all five entries, each but the last with a line', () => {
    render(<LogisticsInfo logistics={{ data: steps(5), stateLabel: '运输中' }} />);
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    expect(screen.getAllByText(/步 快递员电话/)).toHaveLength(6);
    expect(screen.getAllByTestId('tracking-line')).toHaveLength(4);
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
  });

  test('a number in the state line is tappable too', () => {
    render(<LogisticsInfo logistics={{ data: [], stateLabel: '派件中 13798765432' }} />);
    expect(screen.getByRole('button', { name: '13798765432' })).toBeTruthy();
  });

  test.each([
    ['SF123', 1, '运单号已复制到剪贴板'],
    ['', 0, undefined],
  ])('tracking number %p: %p copies', async (expressNo, copies, toast) => {
    render(<LogisticsInfo logistics={{ data: [], expressNo, expressCompany: '顺丰速运' }} />);
    const button = screen.queryByRole('button', { name: '复制运单号' });
    if (button) fireEvent.press(button);
    await settle();
    expect(setString).toHaveBeenCalledTimes(copies);
    if (toast) expect(success).toHaveBeenCalledWith(toast);
    else expect(screen.queryByText(/运单号/)).toBeNull();
  });
});

describe('OrderDetailInfo', () => {
  test('an unpaid order shows its number and creation only', () => {
    render(<OrderDetailInfo order={anOrder()} />);
    expect(screen.getByText('订单编号')).toBeTruthy();
    expect(screen.getByText('创建时间')).toBeTruthy();
    expect(screen.queryByText('付款时间')).toBeNull();
    expect(screen.queryByText('发货时间')).toBeNull();
    expect(screen.queryByText('收货时间')).toBeNull();
  });

  test('a completed order shows all five rows', () => {
    const at = '2026-01-02T02:00:00.000Z';
    render(
      <OrderDetailInfo
        order={anOrder({ state: 3, dateOfPayment: at, dateOfShipping: at, dateOfRece: at })}
      />,
    );
    for (const label of ['订单编号', '创建时间', '付款时间', '发货时间', '收货时间']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  test('an absent creation time shows "-"', () => {
    render(<OrderDetailInfo order={anOrder({ createdAt: undefined })} />);
    expect(screen.getByText('-')).toBeTruthy();
  });

  test.each([
    ['VS1', 1],
    [undefined, 0],
    ['', 0],
  ])('order code %p: %p copies', async (code, copies) => {
    render(<OrderDetailInfo order={anOrder({ code })} />);
    fireEvent.press(screen.getByRole('button', { name: '复制订单编号' }));
    await settle();
    expect(setString).toHaveBeenCalledTimes(copies);
    expect(success).toHaveBeenCalledTimes(copies);
    if (copies) expect(success).toHaveBeenCalledWith('订单编号已复制到剪贴板');
  });
});

describe('OrderItemCard', () => {
  test('colour, size, price and count', () => {
    render(
      <OrderItemCard
        item={item(1, {
          color: { name: '白色', hashCode: '' },
          size: { size: '' },
          price: 1999,
          quantity: 3,
        })}
      />,
    );
    expect(screen.getByText('白色')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('¥1,999.00')).toBeTruthy();
    expect(screen.getByText('x3')).toBeTruthy();
  });

  test('without colour or size their lines are left out; no count reads 1', () => {
    render(<OrderItemCard item={item(1, { quantity: undefined, price: undefined })} />);
    expect(screen.queryByText('-')).toBeNull();
    expect(screen.getByText('x1')).toBeTruthy();
    expect(screen.getByText('¥')).toBeTruthy();
  });
});
