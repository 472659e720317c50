import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer } from 'redux-persist';

import { apiSlice } from '@/api/apiSlice';
import { sessionCacheMiddleware } from '@/api/sessionCache';
import {
  cartPersistConfig,
  privacyPersistConfig,
  purchasePersistConfig,
  userPersistConfig,
} from '@/store/persistence/persistConfigs';
import { cartReducer } from '@/store/slices/cartSlice';
import { customerServiceReducer } from '@/store/slices/customerServiceSlice';
import { filterReducer } from '@/store/slices/filterSlice';
import { paymentReducer } from '@/store/slices/paymentSlice';
import { privacyReducer } from '@/store/slices/privacySlice';
import { purchaseReducer } from '@/store/slices/purchaseSlice';
import { userReducer } from '@/store/slices/userSlice';

// Each persisted reducer keeps its own writer, so every store gets fresh ones.
function makeRootReducer() {
  return combineReducers({
    user: persistReducer(userPersistConfig, userReducer),
    cart: persistReducer(cartPersistConfig, cartReducer),
    filters: filterReducer,
    payment: paymentReducer,
    customerService: customerServiceReducer,
    privacy: persistReducer(privacyPersistConfig, privacyReducer),
    purchase: persistReducer(purchasePersistConfig, purchaseReducer),
    [apiSlice.reducerPath]: apiSlice.reducer,
  });
}

export function makeStore() {
  return configureStore({
    reducer: makeRootReducer(),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The persistence's own actions carry callbacks; everything else must be plain data.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(apiSlice.middleware, sessionCacheMiddleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
