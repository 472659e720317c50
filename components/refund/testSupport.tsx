import { act } from '@testing-library/react-native';

import { apiSlice } from '@/api/apiSlice';
import { installFakeServer, type FakeServer, type Responder } from '@/api/testSupport/fakeServer';
import { storeProviders } from '@/components/common/testSupport/providers';
import type { DialogButton } from '@/components/common/dialog/dialogTypes';
import { makeStore, type AppStore } from '@/store/makeStore';
import type { Order } from '@/types/order';

export const NOW = new Date('2025-06-18T12:00:00+08:00').getTime();
export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

export function anOrder(overrides: Partial<Order> = {}): Order {
  return {
    _id: 'ord-7',
    code: 'VS202506181001',
    state: 3,
    dateOfRece: new Date(NOW - 3 * DAY - HOUR).toISOString(),
    totalPrice: 1234.5,
    totalDiscount: 0,
    cart: [{ _id: 'ord-7-item-1', orderId: 'ord-7', productId: 'prd-1', name: '纯棉T恤' }],
    refundApplied: false,
    ...overrides,
  };
}

// A refund as the server sends it: the application is JSON text under `data`.
export type WireRefund = {
  _id?: string;
  refundId?: string;
  state?: number;
  refundStatus?: number;
  refundAmount?: number | string;
  createdAt?: string;
  refundTime?: string;
  approveRemark?: string;
  data?: string;
};

export function aRefund(overrides: WireRefund = {}, application: object = {}): WireRefund {
  return {
    _id: 'rfd-001',
    refundId: 'RF202506187053',
    state: 0,
    refundStatus: 0,
    refundAmount: 128.5,
    createdAt: new Date(2025, 5, 17, 9, 30, 15).toISOString(),
    data: JSON.stringify({
      order: {
        code: 'VS202506171002',
        cart: [
          {
            _id: 'i1',
            name: '纯棉T恤',
            img: { url: 'https://img.test/1.png' },
            color: { name: '白色', hashCode: '#ffffff' },
            size: { size: 'L' },
            price: 64.25,
            quantity: 2,
          },
        ],
      },
      orderId: 'ord-2',
      refundReason: 'size_issue',
      description: '尺码偏大，想退货。',
      userId: 'usr-1',
      ...application,
    }),
    ...overrides,
  };
}

// One fake shop and one store per test.
export function screenHarness() {
  let server: FakeServer | undefined;
  let store: AppStore = makeStore();
  const Providers = storeProviders(() => store);

  return {
    Providers,
    serve(responder: Responder) {
      server?.restore();
      server = installFakeServer(responder);
    },
    requests: () => server?.requests ?? [],
    setUp() {
      store = makeStore();
    },
    tearDown() {
      act(() => {
        store.dispatch(apiSlice.util.resetApiState());
      });
      server?.restore();
      server = undefined;
    },
  };
}

type AlertMock = { mock: { calls: [string, string?, DialogButton[]?][] } };

// Presses a button of the last dialog opened, as the user would.
export function pressDialogButton(showAlert: AlertMock, text: string) {
  const buttons = showAlert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no dialog button ${text}`);
  act(() => button.onPress?.());
}
