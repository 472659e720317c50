import { ORDER_STATE } from '@/utils/orderState';

export { ORDER_STATE };

export type OrderStateConfig = {
  // The button's label, on the card and in the action bar.
  text: string;
  buttonStyle: string;
  textStyle: string;
  needConfirm: boolean;
  // The state the action asks the server to set; only receipt confirmation has one.
  nextState?: number;
  successMessage?: string;
  errorMessage?: string;
  confirmTitle?: string;
  confirmMessage?: string;
};

const ACTION_BUTTON = { buttonStyle: '#ffeee5', textStyle: '#ff6403' } as const;

// The action of each state that has one; cancelled and refunded orders have none.
export const ORDER_STATE_CONFIG: Readonly<Record<number, OrderStateConfig>> = Object.freeze({
  [ORDER_STATE.PENDING_PAYMENT]: { text: '去支付', ...ACTION_BUTTON, needConfirm: false },
  [ORDER_STATE.PAID]: { text: '提醒发货', ...ACTION_BUTTON, needConfirm: false },
  [ORDER_STATE.SHIPPED]: {
    text: '确认收货',
    ...ACTION_BUTTON,
    needConfirm: true,
    nextState: ORDER_STATE.COMPLETED,
    successMessage: '确认收货成功',
    errorMessage: '确认收货失败',
    confirmTitle: '确认收货',
    confirmMessage: '请确认您已收到货物，确认收货后无法撤销',
  },
  [ORDER_STATE.COMPLETED]: { text: '去评价', ...ACTION_BUTTON, needConfirm: false },
});

// The server's state is looked up among the table's own keys only, so a value such as
// "constructor" is a state without an entry rather than a reach into the object's prototype.
export function ownEntry<T>(table: Readonly<Record<number, T>>, state: unknown): T | undefined {
  if (typeof state !== 'number' && typeof state !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(table, state)
    ? table[state as keyof typeof table]
    : undefined;
}

export function getOrderStateConfig(state: unknown): OrderStateConfig | null {
  return ownEntry(ORDER_STATE_CONFIG, state) ?? null;
}
