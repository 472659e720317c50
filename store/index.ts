import { setupListeners } from '@reduxjs/toolkit/query';
import { persistStore } from 'redux-persist';

import { makeStore } from '@/store/makeStore';
import { refetchHandler } from '@/store/refetchListeners';

// One store for the whole run, built when this module is first loaded.
export const store = makeStore();

// Restoring the cart, the login and the consent starts here, once; the root's gate waits on it.
export const persistor = persistStore(store);

setupListeners(store.dispatch, refetchHandler);

export type { AppDispatch, AppStore, RootState } from '@/store/makeStore';
export * from '@/store/actions';
export {
  acceptPrivacyPolicy,
  hidePrivacyModal,
  showPrivacyModal,
} from '@/store/slices/privacySlice';
export type { CartState, NewCartLine } from '@/store/slices/cartSlice';
export type { CustomerServiceState } from '@/store/slices/customerServiceSlice';
export type { FilterParams, FilterState, FilterUpdate } from '@/store/slices/filterSlice';
export type { PaymentState } from '@/store/slices/paymentSlice';
export type { PrivacyState } from '@/store/slices/privacySlice';
export type { OrderAttempt, PurchaseState } from '@/store/slices/purchaseSlice';
export { MAX_LAST_SEEN, type LastSeenEntry, type UserState } from '@/store/slices/userSlice';
