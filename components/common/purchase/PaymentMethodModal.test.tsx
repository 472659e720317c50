/*
 * Drives the payment-method sheet with a real store and a mocked configuration request. Each test
 * sets how the request ends, opens the sheet through `open`, and then checks what is offered, what
 * a confirm reports and what a failure shows. The sheet's owner is played by the test itself,
 * which passes `isVisible` and receives the callbacks.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { paymentService } from '@/services/payment';
import { makeStore, type AppStore } from '@/store/makeStore';
import { storeProviders } from '@/components/common/testSupport/providers';

import PaymentMethodModal from './PaymentMethodModal';

// Only the configuration request is replaced; the service is mocked at its singleton module, so
// the import above must keep leading there for `getConfig` to be this mock.
jest.mock('@/services/payment/singleton', () => ({
  paymentService: { getPaymentConfig: jest.fn() },
}));

const getConfig = paymentService.getPaymentConfig as jest.Mock;
/**
 * The ids 7 and 8 differ on purpose from the code 0 that the first test expects back, so passing a
 * configured id through would fail it.
 */
const CONFIG = {
  paymentMethods: [
    { id: 7, name: '支付宝支付' },
    { id: 8, name: '微信支付' },
  ],
  alipay: { appId: 'a' },
  wechat: { appId: 'w' },
  paymentStatus: {},
};

let store: AppStore;
/**
 * Takes a function rather than the store, because `store` is still unset here and is made anew
 * before each test.
 */
const wrapper = storeProviders(() => store);

// The icon fonts are loaded up front so that glyphs do not change state in the middle of a test.
beforeAll(async () => {
  await Promise.all([AntDesign.loadFont(), MaterialIcons.loadFont()]);
});
// The order matters: `restoreAllMocks` would undo the toast spy if it ran after it. `mockReset`
// clears the earlier answers and the call count, which the reopening test relies on.
beforeEach(() => {
  store = makeStore();
  getConfig.mockReset();
  jest.restoreAllMocks();
  jest.spyOn(ToastNotice, 'error').mockImplementation(() => undefined);
});

describe('PaymentMethodModal', () => {
  // `props` is spread last, so a test can replace any default, such as the title or the confirm
  // text.
  function open(props: Partial<Parameters<typeof PaymentMethodModal>[0]> = {}) {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    const view = render(
      <PaymentMethodModal isVisible onClose={onClose} onConfirm={onConfirm} {...props} />,
      { wrapper },
    );
    return { onConfirm, onClose, view };
  }

  test('offers Alipay under code 0 whatever ids the configuration lists', async () => {
    getConfig.mockResolvedValue(CONFIG);
    const { onConfirm } = open();
    // Checked before anything is awaited, while the request is still pending.
    expect(screen.getByText('正在加载支付方式...')).toBeTruthy();
    expect(await screen.findByRole('radio', { name: '支付宝支付' })).toBeTruthy();
    expect(screen.queryByText('微信支付')).toBeNull();
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    // Two presses in a row stand for an impatient double tap; only the first may reach
    // `onConfirm`.
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(0, { id: 0, name: '支付宝支付', icon: 'creditcard' });
    // The owner hides the sheet; until then it stays.
    expect(screen.getByTestId('payment-method-sheet')).toBeTruthy();
  });

  test('a failed configuration: toast, notice and a confirm that ignores taps', async () => {
    // The error's own message becomes the toast's text, while its heading is a fixed one.
    getConfig.mockRejectedValue(new Error('无法获取支付配置，请稍后重试'));
    const { onConfirm, onClose } = open({ title: '换个标题', confirmText: '去付款' });
    expect(await screen.findByText('支付功能暂时不可用')).toBeTruthy();
    expect(screen.getByText('请稍后重试或联系客服')).toBeTruthy();
    expect(ToastNotice.error).toHaveBeenCalledWith(
      '无法获取支付配置，请稍后重试',
      '支付配置加载失败',
    );
    fireEvent.press(screen.getByRole('button', { name: '去付款' }));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('reopening loads again, and the confirm works once per opening', async () => {
    getConfig.mockResolvedValue(CONFIG);
    const { onConfirm, onClose, view } = open();
    await screen.findByRole('radio', { name: '支付宝支付' });
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    // Hiding and showing through `rerender` keeps the same component instance, so the second
    // confirm works only if the sheet clears its confirmed mark between openings.
    view.rerender(<PaymentMethodModal isVisible={false} onClose={onClose} onConfirm={onConfirm} />);
    view.rerender(<PaymentMethodModal isVisible onClose={onClose} onConfirm={onConfirm} />);
    await screen.findByRole('radio', { name: '支付宝支付' });
    expect(getConfig).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
    // The same mock serves both openings, so the count is a total: one confirm from the first plus
    // one from the second.
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});
