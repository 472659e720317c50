import type { Order } from '@/types/order';
import { ORDER_STATE } from '@/utils/orderState';
import { canOrderApplyRefund } from '@/utils/refundWindow';

import { getOrderStateConfig, type OrderStateConfig } from '../orderStates';

export type BarActions = {
  main: OrderStateConfig;
  // "申请售后" beside the main button while the refund window allows it.
  canRefund: boolean;
};

// What the bar offers for an order, or null when it draws nothing: no order, a cancelled order,
// a reviewed completed order, or a state without an action.
export function barActions(
  order: Order | null | undefined,
  now: number = Date.now(),
): BarActions | null {
  if (!order) return null;
  if (order.state === ORDER_STATE.CANCELLED) return null;
  if (order.state === ORDER_STATE.COMPLETED && order.reviewed === true) return null;
  const main = getOrderStateConfig(order.state);
  if (!main) return null;
  return { main, canRefund: canOrderApplyRefund(order, now).canApply };
}
