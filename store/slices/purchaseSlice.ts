import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PaymentMethodCode } from '@/api/appConfig';
import { orderApiSlice } from '@/api/orderApiSlice';
import { userLogout } from '@/store/slices/userSlice';
import { ORDER_STATE } from '@/utils/orderState';

// The confirmation form's purchase whose end the app has not seen yet. It is stored, so that a
// reload or a lost reply never leads to a second order or a second payment for the same cart.
export type OrderAttempt = {
  // Sent as the Idempotency-Key with every try of this attempt.
  key: string;
  // The cart the order was made from, and a fingerprint of the order as sent.
  cart: string;
  body: string;
  method: PaymentMethodCode;
  // Known once the server has placed the order; its payment is then what is unsettled.
  orderId: string | null;
};

export type PurchaseState = { attempt: OrderAttempt | null };

export const initialPurchaseState: PurchaseState = { attempt: null };

type Settled = { orderId?: string } | undefined;

// An answer about some other order leaves the attempt alone.
const isAttemptOrder = (state: PurchaseState, orderId: unknown) =>
  state.attempt !== null && state.attempt.orderId !== null && state.attempt.orderId === orderId;

const purchaseSlice = createSlice({
  name: 'purchase',
  initialState: initialPurchaseState,
  reducers: {
    orderAttemptStarted(state, action: PayloadAction<Omit<OrderAttempt, 'orderId'>>) {
      state.attempt = { ...action.payload, orderId: null };
    },
    orderPlaced(state, action: PayloadAction<string>) {
      if (state.attempt) state.attempt.orderId = action.payload;
    },
    // The purchase has ended (paid, cancelled, refused); with an order id, only that order's.
    purchaseSettled(state, action: PayloadAction<Settled>) {
      const orderId = action.payload?.orderId;
      if (orderId === undefined || isAttemptOrder(state, orderId)) state.attempt = null;
    },
  },
  extraReducers: (builder) => {
    // The order belongs to the account that placed it.
    builder.addCase(userLogout, () => initialPurchaseState);
    // A closed order has nothing left to pay: the same cart may be ordered afresh.
    builder.addMatcher(orderApiSlice.endpoints.getSingleOrder.matchFulfilled, (state, action) => {
      const order = action.payload?.data;
      if (order?.state === ORDER_STATE.CANCELLED && isAttemptOrder(state, order._id)) {
        state.attempt = null;
      }
    });
    builder.addMatcher(orderApiSlice.endpoints.updateOrder.matchFulfilled, (state, action) => {
      if (
        action.payload?.state === ORDER_STATE.CANCELLED &&
        isAttemptOrder(state, action.meta.arg.originalArgs.id)
      ) {
        state.attempt = null;
      }
    });
  },
});

export const { orderAttemptStarted, orderPlaced, purchaseSettled } = purchaseSlice.actions;
export const purchaseReducer = purchaseSlice.reducer;
