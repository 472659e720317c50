import { setupListeners } from '@reduxjs/toolkit/query';
import { persistStore, type PersistorOptions } from 'redux-persist';

import { makeStore } from '@/store/makeStore';
import { beforeRestoring } from '@/store/persistence/restored';
import { refetchHandler } from '@/store/refetchListeners';

// One store for the whole run, built when this module is first loaded.
export const store = makeStore();

// What the page is drawn from until storage has been read: the pre-rendered HTML and the
// browser's first pass over it both start from it.
export const preRestoreState = beforeRestoring(store.getState());

// Restoring the cart, the login and the consent starts here, once; what depends on them waits
// for `selectIsRestored`. Pre-rendering in Node has no storage to read, so it never starts there.
const isPreRendering = typeof window === 'undefined';
// `manualPersist` (wait for `persistor.persist()`) exists in the library but not in its types.
const restoreOptions: PersistorOptions & { manualPersist: boolean } = {
  manualPersist: isPreRendering,
};
export const persistor = persistStore(store, restoreOptions);

setupListeners(store.dispatch, refetchHandler);

export type { AppDispatch, AppStore, RootState } from '@/store/makeStore';
export * from '@/store/actions';
export { selectIsRestored } from '@/store/persistence/restored';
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
