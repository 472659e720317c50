import type { Order } from '@/types/order';

import { barActions } from './actionBar/barActions';
import { getStateStyle } from './list/orderStateStyles';
import { formatDateTime } from './orderDates';
import { getOrderStateConfig } from './orderStates';
import { extractPhoneNumbers, type TextSegment } from './phoneNumbers';

const text = (content: string): TextSegment => ({ type: 'text', content });
const phone = (content: string): TextSegment => ({ type: 'phone', content });

describe('getOrderStateConfig', () => {
  test.each([
    [0, '去支付'],
    [1, '提醒发货'],
    [2, '确认收货'],
    [3, '去评价'],
  ])('state %p acts as "%s"', (state, label) => {
    expect(getOrderStateConfig(state)?.text).toBe(label);
  });

  test('receipt confirmation asks first and completes the order', () => {
    expect(getOrderStateConfig(2)).toMatchObject({
      needConfirm: true,
      nextState: 3,
      confirmTitle: '确认收货',
      confirmMessage: '请确认您已收到货物，确认收货后无法撤销',
      successMessage: '确认收货成功',
      errorMessage: '确认收货失败',
    });
  });

  // Names of the object's prototype are states without an entry like any unknown value.
  test.each([
    4,
    5,
    6,
    7,
    -1,
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    null,
    undefined,
  ])('%p has no action', (state) => {
    expect(getOrderStateConfig(state)).toBeNull();
  });
});

describe('getStateStyle', () => {
  test.each<[unknown, 'bg' | 'text' | 'icon', string]>([
    [0, 'icon', 'creditcard'],
    [1, 'icon', 'clockcircle'],
    [2, 'icon', 'car'],
    [3, 'bg', '#999999'],
    [3, 'text', '#999999'],
    [3, 'icon', 'checkcircleo'],
    [5, 'icon', 'creditcard'],
    [6, 'bg', '#ff4400'],
    ['constructor', 'icon', 'creditcard'],
    ['__proto__', 'bg', '#ff4400'],
  ])('state %p, %s: %s', (state, field, expected) => {
    expect(getStateStyle(state, field)).toBe(expected);
  });
});

describe('extractPhoneNumbers', () => {
  test.each<[string, string | undefined, TextSegment[] | null]>([
    ['a missing text', undefined, null],
    ['an empty text', '', null],
    ['no number', '快件已到达 深圳转运中心', [text('快件已到达 深圳转运中心')]],
    [
      'a mobile in a sentence',
      '快递员 刘师傅，联系电话 13612345678 请保持畅通',
      [text('快递员 刘师傅，联系电话 '), phone('13612345678'), text(' 请保持畅通')],
    ],
    ['a mobile alone', '19912345678', [phone('19912345678')]],
    ['an area code and number', '电话0755-12345678', [text('电话'), phone('0755-12345678')]],
    ['a 3-digit area code and 7 digits', '010-1234567。', [phone('010-1234567'), text('。')]],
    ['three hyphen-joined groups', '热线400-123-4567', [text('热线'), phone('400-123-4567')]],
    ['second digit 2 is no mobile', '12345678901', [text('12345678901')]],
    ['second digit 0 is no mobile', '单号10012345678', [text('单号10012345678')]],
    ['a 12-digit run starting with a mobile', '138001380001', [phone('13800138000'), text('1')]],
    [
      'two numbers without separators',
      '13612345678和13798765432',
      [phone('13612345678'), text('和'), phone('13798765432')],
    ],
    [
      'a mobile inside a longer run of digits',
      'SF913612345678',
      [text('SF9'), phone('13612345678')],
    ],
  ])('%s', (_case, input, expected) => {
    expect(extractPhoneNumbers(input)).toEqual(expected);
  });
});

describe('formatDateTime', () => {
  test.each([undefined, null, '', 0, 'not a time'])('%p shows "-", never the present', (value) => {
    expect(formatDateTime(value)).toBe('-');
  });

  test('local time with seconds', () => {
    expect(formatDateTime(new Date(2026, 0, 5, 7, 8, 9).getTime())).toBe('2026-01-05 07:08:09');
  });
});

describe('barActions', () => {
  const NOW = Date.parse('2026-03-10T12:00:00.000Z');
  const DAY = 86_400_000;
  const order = (changes: Partial<Order>): Order => ({
    _id: 'o1',
    cart: [],
    code: 'VS1',
    state: 0,
    ...changes,
  });
  const received = (days: number) => new Date(NOW - days * DAY).toISOString();

  test.each<[string, Order | null, string | null, boolean]>([
    ['no order', null, null, false],
    ['unpaid', order({ state: 0 }), '去支付', false],
    ['paid', order({ state: 1 }), '提醒发货', false],
    ['shipped', order({ state: 2 }), '确认收货', false],
    [
      'shipped with a receipt time',
      order({ state: 2, dateOfRece: received(1) }),
      '确认收货',
      false,
    ],
    ['completed 3 days ago', order({ state: 3, dateOfRece: received(3) }), '去评价', true],
    ['completed exactly 7 days ago', order({ state: 3, dateOfRece: received(7) }), '去评价', true],
    ['completed 8 days ago', order({ state: 3, dateOfRece: received(8) }), '去评价', false],
    ['completed without a receipt time', order({ state: 3 }), '去评价', true],
    [
      'completed with a refund applied',
      order({ state: 3, dateOfRece: received(1), refundApplied: true }),
      '去评价',
      false,
    ],
    [
      'completed and reviewed',
      order({ state: 3, dateOfRece: received(1), reviewed: true }),
      null,
      false,
    ],
    ['cancelled', order({ state: 4 }), null, false],
    ['refunded', order({ state: 5 }), null, false],
    ['refund refused', order({ state: 6 }), null, false],
    ['an unknown state', order({ state: 9 }), null, false],
  ])('%s', (_case, input, main, canRefund) => {
    const actions = barActions(input, NOW);
    expect(actions?.main.text ?? null).toBe(main);
    expect(actions?.canRefund ?? false).toBe(canRefund);
  });
});
