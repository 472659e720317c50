import type { RootState } from '@/store/makeStore';

import { FORMAT_VERSION } from './persistConfigs';

// The slices that are written to storage and read back at start.
const RESTORED_SLICES = ['user', 'cart', 'privacy', 'purchase'] as const;

type PersistMark = { _persist?: { rehydrated?: boolean } };

// True once every stored slice has been read back. A slice without the library's mark belongs to
// a store that restores nothing (one made for a test), which has nothing to wait for.
export function selectIsRestored(state: RootState): boolean {
  const slices = state as Partial<Record<string, PersistMark>>;
  return RESTORED_SLICES.every((name) => slices[name]?._persist?.rehydrated !== false);
}

// The state as it stands before storage is read, marked as such: the page pre-rendered in Node
// is drawn from it, and the browser draws its first pass from it too, so that both agree.
export function beforeRestoring(initial: RootState): RootState {
  const mark = { version: FORMAT_VERSION, rehydrated: false };
  return {
    ...initial,
    user: { ...initial.user, _persist: mark },
    cart: { ...initial.cart, _persist: mark },
    privacy: { ...initial.privacy, _persist: mark },
    purchase: { ...initial.purchase, _persist: mark },
  };
}
