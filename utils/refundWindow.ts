import type { Order } from '@/types/order';

import { ORDER_STATE } from './orderState';

export const REFUNDABLE_ORDER_STATES: readonly number[] = Object.freeze([ORDER_STATE.COMPLETED]);
export const REFUND_TIME_LIMIT_DAYS = 7;

const DAY_MS = 86_400_000;

export const REFUND_REASONS_TEXT = Object.freeze({
  noOrder: '订单不存在',
  rejected: '该订单退款申请已被拒绝，无法重新申请',
  wrongState: '当前订单状态不允许申请退款',
  alreadyApplied: '该订单已有退款申请',
  timeLimit: `确认收货已超过${REFUND_TIME_LIMIT_DAYS}天，无法申请退款`,
});

export type RefundCheck = { canApply: boolean; reason: string };

// What the rule reads of an order; refund screens may hold a copy of the order, not the record.
export type RefundableOrder = Pick<Order, 'state' | 'refundApplied' | 'dateOfRece'>;

// Whole periods of 24 hours since receipt (negative while the receipt lies ahead of the clock),
// or null when there is no readable receipt time: an unreadable one counts as none.
function wholeDaysSinceReceipt(order: RefundableOrder, now: number): number | null {
  if (!order.dateOfRece) return null;
  const received = new Date(order.dateOfRece).getTime();
  if (Number.isNaN(received)) return null;
  return Math.floor((now - received) / DAY_MS);
}

// The clock is a parameter so that the window can be checked at any instant.
export function canOrderApplyRefund(
  order: RefundableOrder | null | undefined,
  now: number = Date.now(),
): RefundCheck {
  if (!order) return { canApply: false, reason: REFUND_REASONS_TEXT.noOrder };
  if (order.state === undefined || !REFUNDABLE_ORDER_STATES.includes(order.state)) {
    return {
      canApply: false,
      reason:
        order.state === ORDER_STATE.REFUND_REJECTED
          ? REFUND_REASONS_TEXT.rejected
          : REFUND_REASONS_TEXT.wrongState,
    };
  }
  if (order.refundApplied === true) {
    return { canApply: false, reason: REFUND_REASONS_TEXT.alreadyApplied };
  }
  const days = wholeDaysSinceReceipt(order, now);
  // More than the limit, not the limit itself: the eighth period of 24 hours is still allowed.
  if (days !== null && days > REFUND_TIME_LIMIT_DAYS) {
    return { canApply: false, reason: REFUND_REASONS_TEXT.timeLimit };
  }
  return { canApply: true, reason: '' };
}

// Whole days left in the window, never below 0; null without a readable receipt time.
export function getRefundRemainingDays(
  order: RefundableOrder | null | undefined,
  now: number = Date.now(),
): number | null {
  if (!order) return null;
  const days = wholeDaysSinceReceipt(order, now);
  if (days === null) return null;
  return Math.max(0, REFUND_TIME_LIMIT_DAYS - days);
}
