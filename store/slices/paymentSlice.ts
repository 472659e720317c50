import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { appConfig, type PaymentMethodCode, type PaymentStatusCode } from '@/api/appConfig';
import type { PaymentOutcome } from '@/types/payment';

const { paymentMethods, paymentStatus } = appConfig;

export type PaymentState = {
  isProcessing: boolean;
  paymentMethod: PaymentMethodCode;
  currentOrderId: string | null;
  paymentStatus: PaymentStatusCode;
  error: string | null;
  // The last verified payment.
  lastPaymentResult: PaymentOutcome | null;
};

export const initialPaymentState: PaymentState = {
  isProcessing: false,
  paymentMethod: paymentMethods.ALIPAY,
  currentOrderId: null,
  paymentStatus: paymentStatus.PENDING,
  error: null,
  lastPaymentResult: null,
};

// Every action applies in every state; the callers decide the order.
const paymentSlice = createSlice({
  name: 'payment',
  initialState: initialPaymentState,
  reducers: {
    setPaymentMethod(state, action: PayloadAction<PaymentMethodCode>) {
      state.paymentMethod = action.payload;
    },
    startPaymentProcess(state, action: PayloadAction<string>) {
      state.isProcessing = true;
      state.currentOrderId = action.payload;
      state.paymentStatus = paymentStatus.PENDING;
      state.error = null;
    },
    paymentSuccess(state, action: PayloadAction<PaymentOutcome>) {
      state.isProcessing = false;
      state.paymentStatus = paymentStatus.SUCCESS;
      state.lastPaymentResult = action.payload;
      state.error = null;
    },
    paymentFailed(state, action: PayloadAction<string>) {
      state.isProcessing = false;
      state.paymentStatus = paymentStatus.FAILED;
      state.error = action.payload;
    },
    paymentCancelled(state) {
      state.isProcessing = false;
      state.paymentStatus = paymentStatus.CANCELLED;
      state.error = null;
    },
    // The chosen method survives a reset.
    resetPaymentState(state) {
      return { ...initialPaymentState, paymentMethod: state.paymentMethod };
    },
  },
});

export const {
  setPaymentMethod,
  startPaymentProcess,
  paymentSuccess,
  paymentFailed,
  paymentCancelled,
  resetPaymentState,
} = paymentSlice.actions;
export const paymentReducer = paymentSlice.reducer;
