import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig } from 'redux-persist';

import type { CartState } from '@/store/slices/cartSlice';
import type { PrivacyState } from '@/store/slices/privacySlice';
import type { PurchaseState } from '@/store/slices/purchaseSlice';
import type { UserState } from '@/store/slices/userSlice';
import { isRecord } from '@/utils/fields';

import type { EntryStorage } from './entryStorage';
import { sanitizeCart, sanitizePrivacy, sanitizePurchase, sanitizeUser } from './sanitize';
import { secureStorage } from './secureStorage';

// Credential storage keys may hold only letters, digits, ".", "-" and "_", so the library's
// "persist:" prefix would not do.
export const ENTRY_KEY_PREFIX = 'vostrima.';
export const FORMAT_VERSION = 1;

// Takes the checked fields of a stored entry over the initial ones; anything unreadable leaves
// the slice as it starts.
function reconcileWith<S extends object>(
  sanitize: (inbound: Record<string, unknown>) => Partial<S>,
) {
  return (inbound: unknown, _original: S, reduced: S): S =>
    isRecord(inbound) ? { ...reduced, ...sanitize(inbound) } : reduced;
}

function entryConfig<S extends object>(
  key: string,
  storage: EntryStorage,
  sanitize: (inbound: Record<string, unknown>) => Partial<S>,
): PersistConfig<S> {
  return {
    key,
    keyPrefix: ENTRY_KEY_PREFIX,
    version: FORMAT_VERSION,
    storage,
    stateReconciler: reconcileWith(sanitize),
    // The library's default gives up on a slow read after 5 s and then writes the initial
    // state over the stored entry, which would log the user out and empty the cart. The gate
    // waits instead; a read that fails still ends the wait with the initial values.
    timeout: 0,
  };
}

export const userPersistConfig = entryConfig<UserState>('user', secureStorage, sanitizeUser);
export const cartPersistConfig = entryConfig<CartState>('cart', AsyncStorage, sanitizeCart);
export const privacyPersistConfig = entryConfig<PrivacyState>(
  'privacy',
  AsyncStorage,
  sanitizePrivacy,
);
export const purchasePersistConfig = entryConfig<PurchaseState>(
  'purchase',
  AsyncStorage,
  sanitizePurchase,
);
