import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { apiSlice } from '@/api/apiSlice';
import { installFakeServer, type FakeServer, type Responder } from '@/api/testSupport/fakeServer';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { LIST_EMPTY_PICTURE } from '@/components/common/product/pictures';
import { makeStore, type AppStore } from '@/store/makeStore';
import type { OrderItem } from '@/types/order';

import { MISSING_ITEM_TEXT, readItemData, UNREADABLE_ITEM_TEXT } from './readItemData';
import ReviewCommentScreen, { SUBMIT_TEXT } from './ReviewCommentScreen';
import ReviewListScreen, { NOTHING_TO_REVIEW, REVIEW_LIST_HINT } from './ReviewListScreen';
import { LEAVE_DELAY_MS } from './useReviewItem';
import { storeProviders } from '@/components/common/testSupport/providers';

const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};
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

const toasts = jest.mocked(ToastNotice);

function anItem(overrides: Partial<OrderItem> = {}): OrderItem {
  return {
    _id: 'ord-1-item-1',
    orderId: 'ord-1',
    productId: 'prd-7',
    name: '纯棉T恤',
    img: { id: 'img-1', url: 'https://img.test/prd-7.png' },
    price: 25,
    quantity: 1,
    reviewed: false,
    ...overrides,
  };
}

let server: FakeServer | undefined;
let store: AppStore;

const Providers = storeProviders(() => store);

// A new answer table replaces the one in place.
function serve(responder: Responder) {
  server?.restore();
  server = installFakeServer(responder);
}

const requests = () => server?.requests ?? [];
const lastTitle = () => mockSetOptions.mock.calls.at(-1)?.[0]?.title;

beforeAll(() => Promise.all([AntDesign.loadFont(), FontAwesome.loadFont()]));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
  mockParams = {};
  store = makeStore();
  serve(() => ({ json: { data: null } }));
});

afterEach(() => {
  act(() => {
    store.dispatch(apiSlice.util.resetApiState());
  });
  server?.restore();
  server = undefined;
  jest.useRealTimers();
});

describe('reading the item', () => {
  test.each<[string, ReturnType<typeof readItemData>['kind'], string | undefined]>([
    ['absent', 'missing', undefined],
    ['empty', 'missing', ''],
    ['not JSON', 'unreadable', '{broken'],
    ['null', 'unreadable', 'null'],
    ['a number', 'unreadable', '42'],
    ['a list', 'unreadable', JSON.stringify([anItem()])],
    ['a text', 'unreadable', '"纯棉T恤"'],
    ['an object without ids', 'unreadable', JSON.stringify({ name: '纯棉T恤' })],
    ['an item with an empty id', 'unreadable', JSON.stringify(anItem({ _id: '' }))],
    [
      'an item without its order',
      'unreadable',
      JSON.stringify({ ...anItem(), orderId: undefined }),
    ],
    ['an item', 'item', JSON.stringify(anItem())],
  ])('%s reads as %s', (_, kind, itemData) => {
    expect(readItemData(itemData).kind).toBe(kind);
  });

  test('the whole record comes back', () => {
    const item = anItem({ color: { name: '白色' } });
    expect(readItemData(JSON.stringify(item))).toEqual({ kind: 'item', item });
  });
});

describe('writing a review', () => {
  const openWith = (itemData: string | undefined) => {
    mockParams = { itemData };
    return render(<ReviewCommentScreen />, { wrapper: Providers });
  };
  const open = (item: OrderItem = anItem()) => openWith(JSON.stringify(item));
  const reviewPosts = () =>
    requests().filter((r) => r.method === 'POST' && r.path === '/api/reviews');
  const typeComment = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('描述内容'), text);
  const send = () => fireEvent.press(screen.getByRole('button', { name: SUBMIT_TEXT }));
  const litStars = () => screen.queryAllByTestId('star-lit').length;

  test.each([
    ['absent', undefined, MISSING_ITEM_TEXT],
    ['not JSON', '{broken', UNREADABLE_ITEM_TEXT],
    ['null', 'null', UNREADABLE_ITEM_TEXT],
    ['a number', '7', UNREADABLE_ITEM_TEXT],
    ['a list', '[]', UNREADABLE_ITEM_TEXT],
  ])('an item that is %s is told, and the screen goes back 1500 ms later', (_, itemData, text) => {
    openWith(itemData);
    expect(toasts.error).toHaveBeenCalledWith(text);
    expect(lastTitle()).toBe('填写评价');
    expect(screen.getByRole('button', { name: SUBMIT_TEXT })).toBeDisabled();

    act(() => jest.advanceTimersByTime(LEAVE_DELAY_MS - 1));
    expect(mockRouter.back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('leaving before then drops the return, so it cannot close another screen', () => {
    const { unmount } = openWith('null');
    act(() => jest.advanceTimersByTime(LEAVE_DELAY_MS / 2));
    unmount();
    act(() => jest.advanceTimersByTime(LEAVE_DELAY_MS * 2));
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test('nothing can be sent until an item has been read', async () => {
    openWith('null');
    typeComment('质量很好，物流也快');
    send();
    await act(async () => {
      await Promise.resolve();
    });
    expect(reviewPosts()).toHaveLength(0);
  });

  test('a readable item names the header and offers five amber stars', () => {
    open();
    expect(lastTitle()).toBe('填写评价，纯棉T恤');
    expect(screen.getByText('非常满意')).toBeTruthy();
    expect(litStars()).toBe(5);
    expect(toasts.error).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(LEAVE_DELAY_MS * 2));
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test.each([
    [3, '一般'],
    [1, '很差'],
    [4, '满意'],
  ])('tapping star %d lights that many and reads %s', (stars, word) => {
    open();
    fireEvent.press(screen.getByRole('button', { name: `${stars} 星` }));
    expect(litStars()).toBe(stars);
    expect(screen.getAllByTestId('star-unlit')).toHaveLength(5 - stars);
    expect(screen.getByText(word)).toBeTruthy();
  });

  test.each([
    ['', '描述内容不能为空'],
    ['好', '描述内容不应少于 4 个字符'],
  ])('a comment %p shows %s and sends nothing', async (comment, message) => {
    open();
    typeComment(comment);
    send();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(reviewPosts()).toHaveLength(0);
  });

  test('a sent review carries the body; success replaces the screen with the order’s list', async () => {
    serve(() => ({ json: { data: null, message: '评价成功，感谢您的反馈' } }));
    const sentAfter = Date.now();
    open();
    fireEvent.press(screen.getByRole('button', { name: '4 星' }));
    typeComment('质量很好，物流也快');
    send();

    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
    expect(reviewPosts().map((r) => r.body)).toEqual([
      {
        comment: '质量很好，物流也快',
        title: '商品评价',
        rating: 4,
        cartItemId: 'ord-1-item-1',
        orderId: 'ord-1',
        productId: 'prd-7',
      },
    ]);
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/review',
      params: { orderId: 'ord-1', refresh: expect.stringMatching(/^\d+$/) },
    });
    const stamp = Number(mockRouter.replace.mock.calls[0][0].params.refresh);
    expect(stamp).toBeGreaterThanOrEqual(sentAfter);
    expect(stamp).toBeLessThanOrEqual(Date.now());
    expect(toasts.show).toHaveBeenCalledWith({
      type: 'success',
      message: '评价成功，感谢您的反馈',
    });
    // The form starts over.
    expect(screen.getByLabelText('描述内容').props.value).toBe('');
    expect(litStars()).toBe(5);
  });

  test('a failure tells the server’s message and keeps the form to send again', async () => {
    serve(() => ({ status: 400, json: { data: null, message: '该商品已评价' } }));
    open();
    fireEvent.press(screen.getByRole('button', { name: '2 星' }));
    typeComment('质量很好，物流也快');
    send();

    await waitFor(() =>
      expect(toasts.show).toHaveBeenCalledWith({ type: 'error', message: '该商品已评价' }),
    );
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByLabelText('描述内容').props.value).toBe('质量很好，物流也快');
    expect(litStars()).toBe(2);

    serve(() => ({ status: 500, json: { data: null } }));
    send();
    await waitFor(() => expect(reviewPosts()).toHaveLength(1));
    await waitFor(() =>
      expect(toasts.show).toHaveBeenLastCalledWith({ type: 'error', message: '' }),
    );
    expect(toasts.show).toHaveBeenCalledTimes(2);
  });
});

describe("an order's review list", () => {
  const order = (cart: OrderItem[] | undefined) => ({ _id: 'ord-1', state: 3, cart });
  const serveOrder = (cart: OrderItem[] | undefined) =>
    serve(() => ({ json: { data: order(cart) } }));
  const orderRequests = () => requests().filter((r) => r.path === '/api/order/ord-1');
  const open = (params: Record<string, string> = {}) => {
    mockParams = { orderId: 'ord-1', ...params };
    return render(<ReviewListScreen />, { wrapper: Providers });
  };

  test.each([[[]], [undefined]])('a cart of %p shows the hint and the empty line', async (cart) => {
    serveOrder(cart);
    open();
    expect(await screen.findByText(NOTHING_TO_REVIEW)).toBeTruthy();
    expect(screen.getByText(REVIEW_LIST_HINT)).toBeTruthy();
    expect(lastTitle()).toBe('订单评价');
  });

  test('an item shows its price, its whole quantity and the way to review it', async () => {
    const item = anItem({ price: 25, quantity: 1.5 });
    serveOrder([item]);
    open();
    expect(await screen.findByText('¥25.00 × 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '去评价' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/review/comment',
      params: { itemData: JSON.stringify(item) },
    });
  });

  test('a reviewed item is marked and its button does nothing', async () => {
    serveOrder([anItem({ reviewed: true })]);
    open();
    const mark = await screen.findByRole('button', { name: '已评价' });
    expect(mark).toBeDisabled();
    fireEvent.press(mark);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test.each([
    ['no img', { img: undefined }],
    ['an img without url', { img: { id: 'x' } }],
  ])('an item with %s shows the list-empty picture', async (_, overrides) => {
    serveOrder([anItem(overrides)]);
    open();
    await screen.findByText('纯棉T恤');
    expect(screen.getByLabelText('纯棉T恤').props.source).toEqual([LIST_EMPTY_PICTURE]);
  });

  test('a refresh stamp asks for the order anew although it is cached', async () => {
    serveOrder([anItem({ reviewed: false })]);
    open().unmount();
    await waitFor(() => expect(orderRequests()).toHaveLength(1));

    serveOrder([anItem({ reviewed: true })]);
    open({ refresh: '1714550400000' });
    expect(await screen.findByRole('button', { name: '已评价' })).toBeTruthy();
    expect(orderRequests()).toHaveLength(1);
  });

  test('without a stamp the cached order is shown as it is', async () => {
    serveOrder([anItem()]);
    open().unmount();
    await waitFor(() => expect(orderRequests()).toHaveLength(1));
    open();
    expect(await screen.findByRole('button', { name: '去评价' })).toBeTruthy();
    expect(orderRequests()).toHaveLength(1);
  });

  test('a failed order request shows the error block, whose 重试 asks again', async () => {
    serve(() => 'offline');
    open();
    fireEvent.press(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(orderRequests()).toHaveLength(2));
  });
});
