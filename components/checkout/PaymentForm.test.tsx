import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { apiSlice } from '@/api/apiSlice';
import { installFakeServer, type FakeServer } from '@/api/testSupport/fakeServer';
import { storeProviders } from '@/components/common/testSupport/providers';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { paymentService } from '@/services/payment';
import { addToCart, paymentSuccess, userLogin } from '@/store/actions';
import { makeStore, type AppStore } from '@/store/makeStore';
import type { User } from '@/types/user';

import PaymentForm from './PaymentForm';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, replace: jest.fn() }),
  Link: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('@/services/payment/singleton', () => ({
  paymentService: {
    getPaymentConfig: jest.fn(),
    isAlipayInstalled: jest.fn(async () => true),
    processPayment: jest.fn(),
  },
}));

const getConfig = paymentService.getPaymentConfig as jest.Mock;
const LINE = {
  productId: 'p-1',
  name: '连衣裙',
  price: 100,
  discount: 0,
  inStock: 5,
  sold: 0,
  color: { id: 'c-1', name: '红色', hashCode: '#f00' },
  size: { id: 's-1', size: 'M' },
  img: { id: 'i-1', url: 'https://img.test/1.png' },
  quantity: 1,
};
const USER: User = { _id: 'u-1', name: '王小明', mobile: '13800138000', code: 'VST2024' };

let store: AppStore;
let server: FakeServer;
const wrapper = storeProviders(() => store);

function withUser(user: User) {
  server.answer((request) =>
    request.path === '/api/auth/user' ? { json: { data: user } } : { status: 500, json: {} },
  );
}

beforeAll(async () => {
  await Promise.all([AntDesign.loadFont(), Entypo.loadFont(), MaterialIcons.loadFont()]);
});
beforeEach(() => {
  store = makeStore();
  store.dispatch(userLogin('token'));
  store.dispatch(addToCart(LINE));
  server = installFakeServer();
  withUser(USER);
  getConfig.mockReset();
  getConfig.mockResolvedValue({});
  mockPush.mockReset();
  jest.spyOn(ToastNotice, 'error').mockImplementation(() => undefined);
  jest.spyOn(ToastNotice, 'success').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounted, then the cache emptied: its timers for unused data would outlive the file.
  cleanup();
  act(() => {
    store.dispatch(apiSlice.util.resetApiState());
  });
  server.restore();
  jest.restoreAllMocks();
});

describe('PaymentForm', () => {
  test('a user without an address sees "填写地址"; the order button says so and sends nothing', async () => {
    render(<PaymentForm />, { wrapper });
    expect(await screen.findByText('填写地址')).toBeTruthy();
    expect(await screen.findByRole('radio', { name: '支付宝支付' })).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '完成购买' }));
    expect(ToastNotice.error).toHaveBeenCalledWith('请填写您的地址信息');
    expect(server.requests.filter((r) => r.path === '/api/order')).toHaveLength(0);
  });

  test('goods block: the piece count, colour and size of each line', async () => {
    act(() => {
      // The same product and colour joins the line: one line of three pieces.
      store.dispatch(addToCart(LINE));
      store.dispatch(addToCart(LINE));
    });
    render(<PaymentForm />, { wrapper });
    expect(await screen.findByText('3 件商品')).toBeTruthy();
    expect(screen.getByText('红色')).toBeTruthy();
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByText('返回购物车')).toBeTruthy();
  });

  test('without a configuration: the notice, and a button that reads "支付功能不可用" and ignores taps', async () => {
    getConfig.mockRejectedValue(new Error('无法获取支付配置，请稍后重试'));
    render(<PaymentForm />, { wrapper });
    expect(await screen.findByText('支付功能暂时不可用')).toBeTruthy();
    expect(ToastNotice.error).toHaveBeenCalledWith(
      '无法获取支付配置，请稍后重试',
      '支付配置加载失败',
    );
    const button = screen.getByRole('button', { name: '支付功能不可用' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(server.requests.filter((r) => r.path === '/api/order')).toHaveLength(0);
  });

  test('opening after an earlier success elsewhere: no toast, the cart kept, the screen stays', async () => {
    act(() => {
      store.dispatch(paymentSuccess({ success: true }));
    });
    render(<PaymentForm />, { wrapper });
    await screen.findByRole('radio', { name: '支付宝支付' });
    expect(store.getState().payment.paymentStatus).toBe(0);
    expect(ToastNotice.success).not.toHaveBeenCalled();
    expect(store.getState().cart.cartItems).toHaveLength(1);
    expect(mockPush).not.toHaveBeenCalled();
  });
});
