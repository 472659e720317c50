import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { FakeReply } from '@/api/testSupport/fakeServer';
import { showAlert } from '@/components/common/dialog/systemDialog';
import { LIST_EMPTY_PICTURE } from '@/components/common/product/pictures';
import { ToastNotice } from '@/components/common/toast/ToastNotice';

import { aRefund, NOW, pressDialogButton, screenHarness, type WireRefund } from '../testSupport';
import RefundDetailScreen from './RefundDetailScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
const mockSetOptions = jest.fn();
let mockParams: Record<string, string | undefined> = {};
const mockFocus: { current?: () => void } = {};
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    useNavigation: () => ({ setOptions: mockSetOptions }),
    useLocalSearchParams: () => mockParams,
    useFocusEffect: (effect: () => void) => {
      mockFocus.current = effect;
      useEffect(() => effect(), [effect]);
    },
  };
});
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/components/common/toast/ToastNotice', () => ({
  ToastNotice: { show: jest.fn(), success: jest.fn(), error: jest.fn(), info: jest.fn() },
  // The logistics sheet brings a toast host of its own.
  registerToastHost: () => () => {},
}));
jest.mock('@/components/common/dialog/systemDialog', () => ({
  showAlert: jest.fn(),
  exitApp: jest.fn(),
  DialogHost: () => null,
}));

const toasts = jest.mocked(ToastNotice);
const alerts = jest.mocked(showAlert);
const clipboard = jest.mocked(Clipboard);
const shop = screenHarness();

let refund: WireRefund | null;
let replies: Record<string, FakeReply>;

const posts = (suffix: string) =>
  shop.requests().filter((r) => r.method === 'POST' && r.path.endsWith(suffix));
const detailGets = () => shop.requests().filter((r) => r.method === 'GET');

async function open(id?: string | null) {
  mockParams = id === null ? {} : { id: id ?? 'rfd-001' };
  render(<RefundDetailScreen />, { wrapper: shop.Providers });
  await act(async () => {});
}

beforeAll(() => AntDesign.loadFont());

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  shop.setUp();
  refund = aRefund();
  replies = {};
  shop.serve((request) => {
    const action = request.path.split('/').at(-1) ?? '';
    if (request.method === 'POST') {
      const reply = replies[action] ?? { json: { data: null, message: 'ok' } };
      if (action === 'logistics' && !replies[action] && refund) {
        const application = JSON.parse(refund.data ?? '{}');
        refund = {
          ...refund,
          data: JSON.stringify({
            ...application,
            refundExpressNo: request.query.get('expressNo'),
            refundExpressCompany: request.query.get('expressCompany'),
          }),
        };
      }
      return reply;
    }
    return { json: { data: refund, message: 'ok' } };
  });
});

afterEach(() => {
  shop.tearDown();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the refund detail', () => {
  test('without an id nothing is asked and only the header shows', async () => {
    await open(null);
    expect(shop.requests()).toHaveLength(0);
    expect(mockSetOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '售后详情' }));
    expect(screen.queryByText('申请信息')).toBeNull();
  });

  test('an id that would leave its path is refused before any request', async () => {
    await open('rfd-001/cancel');
    expect(await screen.findByText('请求参数无效')).toBeTruthy();
    expect(shop.requests()).toHaveLength(0);
  });

  test('a pending refund shows its card, application, goods and progress, with the stamp', async () => {
    await open();
    expect(await screen.findByText('申请中')).toBeTruthy();
    expect(screen.getByText('您的退款申请正在审核中，请耐心等待')).toBeTruthy();
    expect(screen.getByText('¥128.5')).toBeTruthy();
    expect(screen.getByText('RF202506187053')).toBeTruthy();
    expect(screen.getByText('2025-06-17 09:30:15')).toBeTruthy();
    expect(screen.getByText('VS202506171002')).toBeTruthy();
    expect(screen.getByText('尺寸/规格不合适')).toBeTruthy();
    expect(screen.getByText('尺码偏大，想退货。')).toBeTruthy();
    expect(screen.getByText('usr-1')).toBeTruthy();
    expect(screen.getByText('¥64.25')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    expect(screen.getByText('审核中')).toBeTruthy();
    expect(screen.queryByText('退货物流')).toBeNull();
    expect(screen.getByRole('button', { name: '取消申请' })).toBeTruthy();
    const [get] = detailGets();
    expect(get.path).toBe('/api/refund/rfd-001');
    expect(get.query.get('_t')).toBe(String(NOW));
  });

  test('a reply without a refund shows the fallbacks and no status card', async () => {
    refund = null;
    await open();
    expect(await screen.findByText('申请信息')).toBeTruthy();
    expect(screen.getByText('未知')).toBeTruthy();
    expect(screen.getByText('其他原因')).toBeTruthy();
    expect(screen.getByText('审核中')).toBeTruthy();
    expect(screen.queryByText('申请中')).toBeNull();
    expect(screen.queryByText('退货物流')).toBeNull();
    expect(screen.queryByRole('button', { name: '取消申请' })).toBeNull();
  });

  test('unreadable application text shows the fallbacks and warns', async () => {
    refund = aRefund({ state: 1, data: '{oops' });
    await open();
    expect(await screen.findByText('请填写退货物流信息')).toBeTruthy();
    expect(screen.getByText('未知')).toBeTruthy();
    expect(screen.queryByText('退款商品')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(
      'Failed to parse refund application data:',
      'SyntaxError',
    );
  });

  test.each<[string, WireRefund, object, string[], string[]]>([
    [
      'approved, no tracking number',
      { state: 1 },
      {},
      ['审核通过', '填写', '请填写退货物流信息', '退款处理中'],
      ['取消申请'],
    ],
    [
      'approved, money back',
      { state: 1, refundStatus: 1 },
      {},
      ['审核通过', '退款完成'],
      ['退款处理中'],
    ],
    [
      'approved with a tracking number',
      { state: 1 },
      { refundExpressNo: 'YT7788', refundExpressCompany: '圆通速递' },
      ['等待退款', 'YT7788', '圆通速递', '快递单号'],
      ['填写', '请填写退货物流信息'],
    ],
    [
      'rejected',
      { state: 2, approveRemark: '商品已拆封使用' },
      {},
      ['审核拒绝', '审核完成', '商品已拆封使用', '审核备注'],
      ['退货物流', '退款处理中', '取消申请'],
    ],
    [
      'completed',
      { state: 3, refundStatus: 1, refundTime: new Date(2025, 5, 18, 8, 0, 1).toISOString() },
      {},
      ['退款成功', '审核完成', '2025-06-18 08:00:01'],
      ['退货物流', '退款完成', '取消申请'],
    ],
  ])('%s', async (_, fields, application, shown, absent) => {
    refund = aRefund(fields, application);
    await open();
    await screen.findByText('申请信息');
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test.each([0, '0', undefined])('an amount of %p shows no amount row', async (refundAmount) => {
    refund = aRefund({ refundAmount });
    await open();
    await screen.findByText('申请中');
    expect(screen.queryByText('退款金额')).toBeNull();
  });

  test('an item without price, count or picture shows ¥0, x1 and the empty-list picture', async () => {
    refund = aRefund(
      {},
      { order: { code: 'VS1', cart: [{ name: '旧款围巾', img: { url: 'javascript:alert(1)' } }] } },
    );
    await open();
    expect(await screen.findByText('¥0')).toBeTruthy();
    expect(screen.getByText('x1')).toBeTruthy();
    expect(screen.getByLabelText('旧款围巾').props.source).toEqual([LIST_EMPTY_PICTURE]);
  });

  test('the copy icon copies exactly the tracking number and says so once copied', async () => {
    refund = aRefund(
      { state: 1 },
      { refundExpressNo: 'YT7788990011', refundExpressCompany: '圆通速递' },
    );
    await open();
    fireEvent.press(await screen.findByRole('button', { name: '复制快递单号' }));
    await act(async () => {});
    expect(clipboard.setStringAsync).toHaveBeenCalledWith('YT7788990011');
    expect(toasts.success).toHaveBeenCalledWith('快递单号已复制到剪贴板');
  });

  test('a refused copy shows no success toast', async () => {
    clipboard.setStringAsync.mockResolvedValueOnce(false);
    refund = aRefund({ state: 1 }, { refundExpressNo: 'YT1', refundExpressCompany: '圆通速递' });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: '复制快递单号' }));
    await act(async () => {});
    expect(toasts.success).not.toHaveBeenCalled();
  });

  test('coming back to the screen fetches the refund again with a new stamp', async () => {
    await open();
    await screen.findByText('申请中');
    act(() => jest.advanceTimersByTime(5000));
    const focusedAt = Date.now();
    act(() => mockFocus.current?.());
    await waitFor(() => expect(detailGets()).toHaveLength(2));
    expect(detailGets()[1].query.get('_t')).toBe(String(focusedAt));
    expect(focusedAt).toBeGreaterThan(NOW);
  });
});

describe('cancelling a pending refund', () => {
  const tapCancel = () => fireEvent.press(screen.getByRole('button', { name: '取消申请' }));

  test('"继续申请" sends nothing; "确定取消" sends once, says so and goes back once', async () => {
    await open();
    await screen.findByText('申请中');
    tapCancel();
    tapCancel();
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith(
      '取消申请',
      '确定要取消这个退款申请吗？取消后将无法恢复。',
      [
        expect.objectContaining({ text: '继续申请', style: 'cancel' }),
        expect.objectContaining({ text: '确定取消', style: 'destructive' }),
      ],
    );
    pressDialogButton(alerts, '继续申请');
    expect(posts('/cancel')).toHaveLength(0);

    tapCancel();
    const confirm = alerts.mock.calls[1][2]?.find((b) => b.text === '确定取消');
    act(() => {
      confirm?.onPress?.();
      confirm?.onPress?.();
    });
    await waitFor(() => expect(toasts.success).toHaveBeenCalledWith('申请已取消'));
    expect(posts('/cancel').map((r) => r.path)).toEqual(['/api/refund/rfd-001/cancel']);
    expect(posts('/cancel')[0].body).toBeUndefined();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test.each<[string, FakeReply, string]>([
    [
      'the server’s message',
      { status: 400, json: { data: null, message: '只有审核中的申请可以取消' } },
      '只有审核中的申请可以取消',
    ],
    ['the fixed text without one', { status: 500, json: {} }, '取消申请失败'],
  ])('a failed cancellation shows %s and stays', async (_, reply, text) => {
    replies.cancel = reply;
    await open();
    await screen.findByText('申请中');
    tapCancel();
    pressDialogButton(alerts, '确定取消');
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(text));
    expect(mockRouter.back).not.toHaveBeenCalled();
    tapCancel();
    expect(alerts).toHaveBeenCalledTimes(2);
  });
});

describe('the return logistics form', () => {
  async function openForm() {
    refund = aRefund({ state: 1 });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: '填写' }));
    expect(await screen.findByText('设置退款物流信息')).toBeTruthy();
  }
  const type = (placeholder: string, text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  const confirmForm = async () => {
    fireEvent.press(screen.getByRole('button', { name: '确认设置' }));
    await act(async () => {});
  };

  test('empty fields stop the form without toast, dialog or request', async () => {
    await openForm();
    await confirmForm();
    type('请输入快递公司名称', '顺丰速运');
    await confirmForm();
    expect(toasts.error).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
    expect(posts('/logistics')).toHaveLength(0);
  });

  test.each([
    ['   ', 'SF123', '请输入快递公司'],
    ['顺丰速运', '   ', '请输入快递单号'],
    ['  ', '  ', '请输入快递公司'],
  ])('company %p and number %p give the toast %s and no dialog', async (company, number, text) => {
    await openForm();
    type('请输入快递公司名称', company);
    type('请输入快递单号', number);
    await confirmForm();
    expect(toasts.error).toHaveBeenCalledWith(text);
    expect(alerts).not.toHaveBeenCalled();
  });

  test('"再检查一下" leaves the form as it was; "确认设置" sends the trimmed values once', async () => {
    await openForm();
    type('请输入快递公司名称', '  顺丰速运 ');
    type('请输入快递单号', ' SF1234567 ');
    await confirmForm();
    expect(alerts).toHaveBeenCalledWith(
      '确认退货物流信息',
      '快递公司: 顺丰速运\n快递单号: SF1234567\n\n请确认信息无误，设置后将通知商家处理退款。',
      [
        expect.objectContaining({ text: '再检查一下', style: 'cancel' }),
        expect.objectContaining({ text: '确认设置', style: 'default' }),
      ],
    );
    pressDialogButton(alerts, '再检查一下');
    expect(posts('/logistics')).toHaveLength(0);
    expect(screen.getByDisplayValue('  顺丰速运 ')).toBeTruthy();

    await confirmForm();
    await confirmForm();
    expect(alerts).toHaveBeenCalledTimes(2);
    const send = alerts.mock.calls[1][2]?.find((b) => b.text === '确认设置');
    act(() => {
      send?.onPress?.();
      send?.onPress?.();
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(toasts.success).toHaveBeenCalledWith('退款物流信息设置成功');
    const [sent] = posts('/logistics');
    expect(posts('/logistics')).toHaveLength(1);
    expect(sent.path).toBe('/api/refund/rfd-001/logistics');
    expect([...sent.query.keys()]).toEqual(['expressNo', 'expressCompany']);
    expect(sent.query.get('expressNo')).toBe('SF1234567');
    expect(sent.query.get('expressCompany')).toBe('顺丰速运');
    expect(sent.body).toBeUndefined();

    // The form closes and the refund comes again, now waiting for the money.
    expect(await screen.findByText('等待退款')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('设置退款物流信息')).toBeNull();
    expect(screen.getByText('SF1234567')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '填写' })).toBeNull();
  });

  test('while the request runs neither button takes taps; a failure keeps the form', async () => {
    replies.logistics = { status: 500, json: { data: null } };
    await openForm();
    type('请输入快递公司名称', '顺丰速运');
    type('请输入快递单号', 'SF1');
    await confirmForm();
    const send = alerts.mock.calls[0][2]?.find((b) => b.text === '确认设置');
    act(() => send?.onPress?.());
    expect(screen.getByRole('button', { name: '取消' })).toBeDisabled();
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('设置失败，请重试'));
    expect(console.error).toHaveBeenCalledWith('设置退款物流信息失败:', expect.anything());
    expect(screen.getByText('设置退款物流信息')).toBeTruthy();
    expect(screen.getByDisplayValue('SF1')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: '取消' })).not.toBeDisabled());
  });

  test('"取消" closes the form', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('设置退款物流信息')).toBeNull();
    expect(within(screen.root).queryByText('快递单号')).toBeNull();
  });
});
