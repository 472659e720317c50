import type { Order } from '@/types/order';
import { canOrderApplyRefund, getRefundRemainingDays } from '@/utils/refundWindow';

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type Fixture = Pick<Order, 'state' | 'refundApplied' | 'dateOfRece' | 'reviewed'>;

const receivedAgo = (ms: number, changes: Partial<Fixture> = {}): Fixture => ({
  state: 3,
  refundApplied: false,
  dateOfRece: new Date(NOW - ms).toISOString(),
  ...changes,
});

const TIME_LIMIT = '确认收货已超过7天，无法申请退款';
const WRONG_STATE = '当前订单状态不允许申请退款';

describe('refund window', () => {
  test.each<[string, Fixture | null | undefined, boolean, string, number | null]>([
    ['no order', undefined, false, '订单不存在', null],
    ['received under 24 hours ago', receivedAgo(5 * HOUR), true, '', 7],
    ['6 days 23 hours', receivedAgo(6 * DAY + 23 * HOUR), true, '', 1],
    ['exactly 7 days 5 hours', receivedAgo(7 * DAY + 5 * HOUR), true, '', 0],
    ['7 days 23 hours', receivedAgo(7 * DAY + 23 * HOUR), true, '', 0],
    ['8 days', receivedAgo(8 * DAY), false, TIME_LIMIT, 0],
    ['30 days', receivedAgo(30 * DAY), false, TIME_LIMIT, 0],
    ['receipt 12 hours ahead of the clock', receivedAgo(-12 * HOUR), true, '', 8],
    ['no receipt time: no limit', receivedAgo(0, { dateOfRece: undefined }), true, '', null],
    ['unreadable receipt time counts as none', receivedAgo(0, { dateOfRece: 'soon' }), true, '', null],
    [
      'refund already applied, whatever the time',
      receivedAgo(2 * DAY, { refundApplied: true }),
      false,
      '该订单已有退款申请',
      5,
    ],
    [
      'state 6',
      receivedAgo(2 * DAY, { state: 6 }),
      false,
      '该订单退款申请已被拒绝，无法重新申请',
      5,
    ],
    // The state is tested before the application flag.
    ['state 2 with a refund applied', receivedAgo(0, { state: 2, refundApplied: true }), false, WRONG_STATE, 7],
    // The rule does not look at reviews: the bar hides itself for a reviewed order.
    ['reviewed state 3', receivedAgo(DAY, { reviewed: true }), true, '', 6],
  ])('%s', (_case, order, canApply, reason, remaining) => {
    expect(canOrderApplyRefund(order, NOW)).toEqual({ canApply, reason });
    expect(getRefundRemainingDays(order, NOW)).toBe(remaining);
  });

  test.each([0, 1, 4, 5])('state %p may not apply', (state) => {
    expect(canOrderApplyRefund(receivedAgo(DAY, { state }), NOW)).toEqual({
      canApply: false,
      reason: WRONG_STATE,
    });
  });

  test('the clock defaults to the present', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      expect(canOrderApplyRefund(receivedAgo(8 * DAY)).canApply).toBe(false);
      expect(getRefundRemainingDays(receivedAgo(3 * DAY))).toBe(4);
    } finally {
      jest.useRealTimers();
    }
  });
});
