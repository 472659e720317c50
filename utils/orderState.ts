// The order states as numbers on the wire. The server sets every one of them but the receipt
// confirmation (SHIPPED to COMPLETED).
export const ORDER_STATE = Object.freeze({
  PENDING_PAYMENT: 0,
  PAID: 1,
  SHIPPED: 2,
  COMPLETED: 3,
  CANCELLED: 4,
  REFUND_SUCCESS: 5,
  REFUND_REJECTED: 6,
} as const);

export type OrderStateValue = (typeof ORDER_STATE)[keyof typeof ORDER_STATE];
