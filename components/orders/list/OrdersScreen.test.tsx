import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { apiSlice } from '@/api/apiSlice';
import { installFakeServer, type FakeServer, type SeenRequest } from '@/api/testSupport/fakeServer';
import { storeProviders } from '@/components/common/testSupport/providers';
import { makeStore, type AppStore } from '@/store/makeStore';
import type { Order } from '@/types/order';

import OrdersScreen, { ORDERS_TITLE } from './OrdersScreen';

const mockSetOptions = jest.fn();
let mockFocus: (() => void) | null = null;
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => ({ push: jest.fn() }),
    useNavigation: () => ({ setOptions: mockSetOptions }),
    // Focus is driven by the test; the first showing focuses too.
    useFocusEffect: (effect: () => void) => {
      mockFocus = effect;
      useEffect(() => effect(), [effect]);
    },
  };
});

const TOTAL = 12;
const ALL: Order[] = Array.from({ length: TOTAL }, (_, i) => ({
  _id: `ord-${String(i + 1).padStart(3, '0')}`,
  code: `VS${1000 + i}`,
  state: 4,
  stateLabel: '已取消',
  cart: [],
}));

let store: AppStore;
let server: FakeServer;
let failNext = 0;
const Providers = storeProviders(() => store);

// Pages as the shop's server cuts them.
function ordersServer(request: SeenRequest) {
  if (failNext > 0) {
    failNext -= 1;
    return { status: 500, json: { message: '服务器错误' } };
  }
  const page = Number(request.query.get('page'));
  const size = Number(request.query.get('page_size'));
  const orders = ALL.slice((page - 1) * size, page * size);
  return {
    json: {
      data: {
        orders,
        ordersLength: TOTAL,
        pagination: { currentPage: page, hasNextPage: page * size < TOTAL },
      },
    },
  };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};
const pagesAsked = () => server.requests.map((r) => Number(r.query.get('page')));
// The list's rows (the list itself draws only the first few under test).
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as Order[]).map((order) => order._id);
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
const focus = () => act(() => mockFocus?.());

beforeEach(() => {
  failNext = 0;
  store = makeStore();
  server = installFakeServer(ordersServer);
});

afterEach(() => {
  act(() => {
    store.dispatch(apiSlice.util.resetApiState());
  });
  server.restore();
});

async function open() {
  render(<OrdersScreen />, { wrapper: Providers });
  await settle();
}

describe('orders list paging', () => {
  test('titled, asks page 1 of five with a refresh stamp', async () => {
    await open();
    expect(mockSetOptions).toHaveBeenCalledWith(expect.objectContaining({ title: ORDERS_TITLE }));
    const query = server.requests[0].query;
    expect(query.get('page')).toBe('1');
    expect(query.get('page_size')).toBe('5');
    expect(Number(query.get('_ts'))).toBeGreaterThan(0);
    expect(listed()).toEqual(ALL.slice(0, 5).map((o) => o._id));
  });

  test('to the end with no order twice and none skipped, however often the end fires', async () => {
    await open();
    for (let i = 0; i < 5; i++) {
      endReached();
      endReached();
      await settle();
    }
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(listed()).toEqual(ALL.map((o) => o._id));
  });

  test('a new focus shows page 1 alone again', async () => {
    await open();
    endReached();
    await settle();
    endReached();
    await settle();
    focus();
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
    expect(listed()).toEqual(ALL.slice(0, 5).map((o) => o._id));
    expect(new Set(server.requests.map((r) => r.query.get('_ts'))).size).toBe(2);
  });

  test('a focus while a page is on its way asks page 1 once that page has come', async () => {
    await open();
    // The end and the focus in one go: the page-1 request would be dropped while page 2 runs.
    endReached();
    focus();
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(listed()).toEqual(ALL.slice(0, 5).map((o) => o._id));
  });

  test('a failed later page shows the error block; "重试" asks that page and appends it', async () => {
    await open();
    failNext = 1;
    endReached();
    await settle();
    expect(screen.getByText('出现异常')).toBeTruthy();
    // A failure is never jumped over by the end of the list.
    expect(pagesAsked()).toEqual([1, 2]);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(listed()).toEqual(ALL.slice(0, 10).map((o) => o._id));
  });

  test('no orders: the empty state', async () => {
    server.answer(() => ({
      json: { data: { orders: [], ordersLength: 0, pagination: { currentPage: 1 } } },
    }));
    await open();
    expect(screen.getByText('列表为空')).toBeTruthy();
  });
});
