import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/components/common/dialog/systemDialog';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import type { Order } from '@/types/order';

import { anOrder, DAY, HOUR, NOW, pressDialogButton, screenHarness } from '../testSupport';
import RefundApplyScreen, { SUBMIT_TEXT, SUBMITTING_TEXT } from './RefundApplyScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
const mockSetOptions = jest.fn();
let mockParams: Record<string, string | undefined> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ setOptions: mockSetOptions }),
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/components/common/toast/ToastNotice', () => ({
  ToastNotice: { show: jest.fn(), success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/components/common/dialog/systemDialog', () => ({
  showAlert: jest.fn(),
  exitApp: jest.fn(),
  DialogHost: () => null,
}));

const toasts = jest.mocked(ToastNotice);
const alerts = jest.mocked(showAlert);
const shop = screenHarness();

let order: Order | null;
let applyReply: { status?: number; json: unknown };

const orderGets = () => shop.requests().filter((r) => r.method === 'GET');
const applications = () =>
  shop.requests().filter((r) => r.method === 'POST' && r.path === '/api/refund/apply');

function open(orderId = 'ord-7') {
  mockParams = { orderId };
  return render(<RefundApplyScreen />, { wrapper: shop.Providers });
}

const chooseReason = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
const submit = () => fireEvent.press(screen.getByRole('button', { name: SUBMIT_TEXT }));
const dialogTitles = () => alerts.mock.calls.map((call) => call[0]);

beforeAll(() => AntDesign.loadFont());

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  shop.setUp();
  order = anOrder();
  applyReply = { json: { data: null, message: '退款申请提交成功' } };
  shop.serve((request) => {
    if (request.method === 'POST') {
      if (applyReply.status === undefined && order) order = { ...order, refundApplied: true };
      return applyReply;
    }
    return { json: { data: order, message: 'ok' } };
  });
});

afterEach(() => {
  shop.tearDown();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the refund application', () => {
  test('without an order id nothing is asked and only the header shows', async () => {
    mockParams = {};
    render(<RefundApplyScreen />, { wrapper: shop.Providers });
    await act(async () => {});
    expect(shop.requests()).toHaveLength(0);
    expect(mockSetOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '申请售后' }));
    expect(screen.queryByText(SUBMIT_TEXT)).toBeNull();
  });

  test('an id that would leave its path is refused before any request', async () => {
    open('../user');
    expect(await screen.findByText('请求参数无效')).toBeTruthy();
    expect(shop.requests()).toHaveLength(0);
  });

  test('a loaded order shows the days left, its number and the paid amount', async () => {
    open();
    expect(await screen.findByText('距离退款期限还有 4 天')).toBeTruthy();
    expect(screen.getByText('VS202506181001')).toBeTruthy();
    expect(screen.getByText('¥1,234.50')).toBeTruthy();
    expect(screen.getByText('0/200')).toBeTruthy();
    expect(orderGets().map((r) => r.path)).toEqual(['/api/order/ord-7']);
    expect(alerts).not.toHaveBeenCalled();
  });

  test('in the eighth day the banner says the window is over, and the application still goes', async () => {
    order = anOrder({ dateOfRece: new Date(NOW - 7 * DAY - 5 * HOUR).toISOString() });
    open();
    expect(await screen.findByText('已超过退款期限（确认收货后7天内）')).toBeTruthy();
    chooseReason('不想要了');
    submit();
    expect(dialogTitles()).toEqual(['确认申请退款']);
  });

  test('a completed order without a receipt time has no banner and may apply', async () => {
    order = anOrder({ dateOfRece: undefined, totalPrice: 100, totalDiscount: 100 });
    open();
    await screen.findByText('VS202506181001');
    expect(screen.queryByText('退款时间提醒')).toBeNull();
    // A zero amount shows as the sign alone, in the panel and in the confirmation.
    expect(screen.getByText('¥')).toBeTruthy();
    chooseReason('商品质量问题');
    submit();
    expect(alerts).toHaveBeenLastCalledWith('确认申请退款', '退款金额：¥\n确认提交退款申请吗？', [
      expect.objectContaining({ text: '取消', style: 'cancel' }),
      expect.objectContaining({ text: '确认' }),
    ]);
  });

  test.each<[string, Partial<Order>, string]>([
    ['already applied for', { refundApplied: true }, '该订单已有退款申请'],
    ['still shipping', { state: 2 }, '当前订单状态不允许申请退款'],
    ['rejected before', { state: 6 }, '该订单退款申请已被拒绝，无法重新申请'],
    [
      'past the window',
      { dateOfRece: new Date(NOW - 8 * DAY).toISOString() },
      '确认收货已超过7天，无法申请退款',
    ],
  ])('an order %s raises one dialog whose only button goes back', async (_, fields, reason) => {
    order = anOrder(fields);
    open();
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(alerts).toHaveBeenCalledWith('无法申请退款', reason, [
      expect.objectContaining({ text: '确定' }),
    ]);
    expect(alerts.mock.calls[0][2]).toHaveLength(1);
    pressDialogButton(alerts, '确定');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('the same record shown again raises no second dialog', async () => {
    order = anOrder({ refundApplied: true });
    const view = open();
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    view.rerender(<RefundApplyScreen />);
    // A refetch bringing the same order keeps the record, so it is not checked again.
    fireEvent.press(screen.getByRole('radio', { name: '其他原因' }));
    await act(async () => {});
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  test('a reply without an order raises no dialog, and sending is refused with "订单不存在"', async () => {
    order = null;
    open();
    await screen.findByText(SUBMIT_TEXT);
    expect(screen.queryByText('订单信息')).toBeNull();
    expect(screen.queryByText('退款时间提醒')).toBeNull();
    chooseReason('其他原因');
    submit();
    expect(toasts.error).toHaveBeenCalledWith('订单不存在');
    expect(alerts).not.toHaveBeenCalled();
  });

  test('without a reason the toast asks for one and no dialog opens', async () => {
    open();
    await screen.findByText('VS202506181001');
    submit();
    expect(toasts.error).toHaveBeenCalledWith('请选择退款原因');
    expect(alerts).not.toHaveBeenCalled();
  });

  test('an order that turned ineligible since loading is refused on sending', async () => {
    order = anOrder({ dateOfRece: new Date(NOW - 7 * DAY - 23 * HOUR).toISOString() });
    open();
    await screen.findByText('VS202506181001');
    chooseReason('其他原因');
    act(() => jest.setSystemTime(NOW + 2 * HOUR));
    submit();
    expect(toasts.error).toHaveBeenCalledWith('确认收货已超过7天，无法申请退款');
    expect(alerts).not.toHaveBeenCalled();
  });

  test('cancelling the confirmation sends nothing and lets the user ask again', async () => {
    open();
    await screen.findByText('VS202506181001');
    chooseReason('其他原因');
    submit();
    pressDialogButton(alerts, '取消');
    submit();
    expect(alerts).toHaveBeenCalledTimes(2);
    expect(applications()).toHaveLength(0);
  });

  test('an application goes once, trimmed, and the screen goes back exactly once', async () => {
    open();
    await screen.findByText('VS202506181001');
    chooseReason('收到商品破损');
    fireEvent.changeText(screen.getByLabelText('退款说明'), '  外包装破损  ');
    expect(screen.getByText('9/200')).toBeTruthy();
    submit();
    // A second tap while the confirmation is open queues no second one.
    submit();
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][1]).toBe('退款金额：¥1,234.50\n确认提交退款申请吗？');

    const confirm = alerts.mock.calls[0][2]?.find((b) => b.text === '确认');
    act(() => {
      confirm?.onPress?.();
      confirm?.onPress?.();
    });
    expect(screen.getByText(SUBMITTING_TEXT)).toBeTruthy();
    await waitFor(() => expect(toasts.success).toHaveBeenCalledWith('退款申请提交成功'));
    expect(applications()).toHaveLength(1);
    expect(applications()[0].body).toEqual({
      orderId: 'ord-7',
      refundReason: 'damaged_goods',
      description: '外包装破损',
    });
    // The order is fetched again (now marked as applied) without raising the dialog.
    await waitFor(() => expect(orderGets()).toHaveLength(2));
    await act(async () => {});
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('an explanation of blanks only goes as the empty text', async () => {
    open();
    await screen.findByText('VS202506181001');
    chooseReason('其他原因');
    fireEvent.changeText(screen.getByLabelText('退款说明'), '   ');
    submit();
    pressDialogButton(alerts, '确认');
    await waitFor(() => expect(applications()).toHaveLength(1));
    expect(applications()[0].body).toEqual(expect.objectContaining({ description: '' }));
  });

  test('the explanation counts an emoji as one and stops at 200 characters', async () => {
    open();
    await screen.findByText('VS202506181001');
    const input = screen.getByLabelText('退款说明');
    fireEvent.changeText(input, `${'好'.repeat(199)}😀`);
    expect(screen.getByText('200/200')).toBeTruthy();
    expect(input.props.value).toBe(`${'好'.repeat(199)}😀`);
    fireEvent.changeText(input, `${'😀'.repeat(200)}好`);
    expect(input.props.value).toBe('😀'.repeat(200));
    // The input's own limit would count units and refuse the 101st emoji.
    expect(input.props.maxLength).toBeUndefined();
  });

  test.each<[string, { status: number; json: unknown }, string]>([
    [
      'the server’s message',
      { status: 400, json: { data: null, message: '该订单已有退款申请' } },
      '该订单已有退款申请',
    ],
    ['the fixed text without one', { status: 500, json: { data: null } }, '申请退款失败'],
  ])('a refused application shows %s and may be sent again', async (_, reply, text) => {
    applyReply = reply;
    open();
    await screen.findByText('VS202506181001');
    chooseReason('其他原因');
    fireEvent.changeText(screen.getByLabelText('退款说明'), '不合适');
    submit();
    pressDialogButton(alerts, '确认');
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(text));
    expect(await screen.findByText(SUBMIT_TEXT)).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('不合适')).toBeTruthy();
    submit();
    expect(alerts).toHaveBeenCalledTimes(2);
  });
});
