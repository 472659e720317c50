import type { GlyphName } from '@/components/common/icons/Icons';
import { ORDER_STATE } from '@/utils/orderState';

import { ownEntry } from '../orderStates';

export type OrderStateStyle = {
  // The square behind the state icon.
  bg: string;
  // The state label.
  text: string;
  // An AntDesign glyph, drawn white on the square.
  icon: GlyphName<'AntDesign'>;
};

const ACTIVE = { bg: '#ff4400', text: '#ff4400' } as const;

export const ORDER_STATE_STYLES: Readonly<Record<number, OrderStateStyle>> = Object.freeze({
  [ORDER_STATE.PENDING_PAYMENT]: { ...ACTIVE, icon: 'creditcard' },
  [ORDER_STATE.PAID]: { ...ACTIVE, icon: 'clockcircle' },
  [ORDER_STATE.SHIPPED]: { ...ACTIVE, icon: 'car' },
  [ORDER_STATE.COMPLETED]: { bg: '#999999', text: '#999999', icon: 'checkcircleo' },
});

const FALLBACK = ORDER_STATE_STYLES[ORDER_STATE.PENDING_PAYMENT];

// Any other state, or a field its entry lacks, takes the unpaid look.
export function getStateStyle<K extends keyof OrderStateStyle>(
  state: unknown,
  field: K,
): OrderStateStyle[K] {
  return ownEntry(ORDER_STATE_STYLES, state)?.[field] || FALLBACK[field];
}
