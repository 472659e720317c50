import { parseCashRecord } from '@/api/replies/earnings';
import type { PointRecord } from '@/types/earnings';

import { readCashRecord as readParsed } from './cashRecords/cashRecord';
import {
  checkWithdrawal,
  filterInput,
  getCurrentBalance,
  isFinalAnswer,
  typeFromParam,
  type WithdrawForm,
} from './cashTurnout/withdrawal';
import { formatEarnings, formatPoint } from './earningsFormat';
import { getCountdown } from './pointDetails/countdown';
import { morePointsAfter, pointKey } from './pointDetails/pointList';
import { getTypeStyle } from './pointDetails/pointTypes';

const NOW = Date.UTC(2026, 11, 28, 8, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('getCountdown', () => {
  test.each([
    ['exactly one hour', NOW + HOUR, '1小时0分钟后生效'],
    ['one millisecond under an hour', NOW + HOUR - 1, '59分钟后生效'],
    ['59 seconds', NOW + 59 * SECOND, '即将生效'],
    ['exactly 25 hours', NOW + 25 * HOUR, '1天1小时后生效'],
    ['2 days 5 hours 30 minutes', NOW + 53 * HOUR + 30 * MINUTE, '2天5小时后生效'],
    ['the time itself', NOW, undefined],
    ['a past time', NOW - MINUTE, undefined],
    ['no time', undefined, undefined],
    ['zero', 0, undefined],
  ])('%s', (_, timestamp, text) => {
    expect(getCountdown(timestamp, NOW)).toBe(text);
  });
});

describe('earnings amounts', () => {
  test.each([
    [12.5, '12.50'],
    [0, '0.00'],
    [-3, '-3.00'],
    [1234567.891, '1234567.89'],
    [undefined, '0.00'],
  ])('formatPoint(%p) is %s', (value, text) => {
    expect(formatPoint(value)).toBe(text);
  });

  test.each([
    [1288.5, '1288.5 收益'],
    [0, '0 收益'],
    [200, '200 收益'],
    [undefined, '0 收益'],
  ])('formatEarnings(%p) is %s', (value, text) => {
    expect(formatEarnings(value)).toBe(text);
  });
});

describe('withdrawal input filters', () => {
  // Each case types its text into an empty field, as one change.
  test.each([
    ['amount', '12.345', '12.34'],
    ['amount', '1.2.3', '1.23'],
    ['amount', 'ab c', ''],
    ['amount', '5.', '5.'],
    ['bankCard', '6222-0212 3456', '622202123456'],
    ['name', ' 王 小明 ', ' 王 小明 '],
  ] as const)('%s keeps %p as %p', (field, typed, kept) => {
    expect(filterInput(field, typed, '')).toBe(kept);
  });

  test('a deletion keeps the digits and dots it leaves', () => {
    expect(filterInput('amount', '12.3', '12.34')).toBe('12.3');
    expect(filterInput('amount', '1.', '1.2')).toBe('1.');
  });
});

describe('withdrawal checks', () => {
  const filled: WithdrawForm = {
    type: 0,
    amount: '100',
    name: '王小明',
    bankCard: '6222021234567890123',
    bankName: '招商银行',
  };

  test.each([
    ['an empty amount', { amount: '' }, '请输入有效的提现金额'],
    ['only a dot', { amount: '.' }, '请输入有效的提现金额'],
    ['two dots, as pasted', { amount: '1..2' }, '请输入有效的提现金额'],
    ['zero', { amount: '0' }, '请输入有效的提现金额'],
    ['one cent over the balance', { amount: '100.01' }, '提现金额不能大于可用余额'],
    ['no name', { name: '' }, '请输入姓名'],
    ['no card', { bankCard: '' }, '请输入银行卡号'],
    ['no bank', { bankName: '' }, '请输入银行名称'],
    // The amount comes first: a form with every field empty is told about the amount.
    [
      'nothing at all',
      { amount: '', name: '', bankCard: '', bankName: '' },
      '请输入有效的提现金额',
    ],
    ['the balance itself', {}, null],
    ['an amount ending in a dot', { amount: '5.' }, null],
  ])('%s', (_, change, message) => {
    expect(checkWithdrawal({ ...filled, ...change }, 100)).toBe(message);
  });

  test('the balance of the chosen type, 0 when missing or for an unknown type', () => {
    const point = { balance0: 10, balance1: 20.5, umbrellaNumber: 3 };
    expect([0, 1, 2, 7].map((type) => getCurrentBalance(point, type))).toEqual([10, 20.5, 0, 0]);
    expect(getCurrentBalance(undefined, 1)).toBe(0);
  });

  test.each([
    [undefined, 0],
    ['1', 1],
    ['abc', 0],
    ['7', 7],
    [['2'], 2],
  ])('the route type %p is %p', (param, type) => {
    expect(typeFromParam(param)).toBe(type);
  });

  // Only a refusal ends an attempt; after anything else the server may have booked it.
  test.each([
    ['a refusal', { kind: 'server', status: 400, data: { message: '余额不足' } }, true],
    ['a refused login', { kind: 'server', status: 401 }, true],
    ['a changed body under the key', { kind: 'server', status: 422 }, true],
    ['the key still at work', { kind: 'server', status: 409 }, false],
    ['too many requests', { kind: 'server', status: 429 }, false],
    ['a server fault', { kind: 'server', status: 500 }, false],
    [
      'offline or a lost reply',
      { kind: 'network', status: 'FETCH_ERROR', error: '网络连接失败，请检查网络' },
      false,
    ],
    ['an unreadable reply', { kind: 'badData', status: 'PARSING_ERROR', error: '' }, false],
    ['a timeout', { kind: 'timeout', status: 'TIMEOUT_ERROR', error: '' }, false],
  ])('%s ends the attempt: %p', (_, error, final) => {
    expect(isFinalAnswer(error)).toBe(final);
  });
});

const rows = (count: number, from = 0): PointRecord[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `pt-${from + i}`, point: 1 }));

describe('earnings details list', () => {
  // The reply counts the records but says nothing of pages.
  test.each([
    ['a full page of 25', 10, 10, 25, true],
    ['a full page when that is all', 10, 10, 10, false],
    ['a short page whatever the total', 9, 9, 25, false],
    ['a full page without a total', 10, 10, undefined, false],
    ['a full second page of 25', 10, 20, 25, true],
    ['a full third page of 30', 10, 30, 30, false],
  ])('%s', (_, count, held, total, hasMore) => {
    expect(morePointsAfter({ rows: rows(count), total }, rows(held))).toBe(hasMore);
  });

  test('a record is known by its id, else by its place', () => {
    expect(pointKey({ _id: '12' }, 0)).toBe('12');
    expect(pointKey({ id: 'x' }, 0)).toBe('x');
    expect(pointKey({}, 4)).toBe('point-4');
  });

  test('an unknown kind is drawn as the first', () => {
    expect(getTypeStyle(9)).toEqual(getTypeStyle(0));
    expect(getTypeStyle(4).glyph).toBe('minuscircleo');
  });
});

// What a card shows of a record as the server sent it.
const readCashRecord = (wire: object) => {
  const record = parseCashRecord(wire);
  if (!record) throw new Error('no record');
  return readParsed(record);
};

describe('withdrawal record card', () => {
  test.each([
    ['the title as sent', { title: '提现', data: '{"type":1}' }, '提现'],
    ['the type in the application', { data: '{"type":1}' }, '流通商收益'],
    ['no application', {}, '提现申请'],
  ])('%s', (_, record, title) => {
    expect(readCashRecord(record).title).toBe(title);
  });

  test('the application as submitted wins over the record', () => {
    const view = readCashRecord({
      amount: 100,
      bankName: '工商银行',
      data: JSON.stringify({ amount: 200, bankCard: '6222' }),
    });
    expect(view).toMatchObject({
      amount: 200,
      bankName: '工商银行',
      bankCard: '**** **** **** 6222',
      name: '未指定姓名',
    });
  });

  test('unreadable application text is logged without its content', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = readCashRecord({ amount: 100, data: '{"name":"王小明","bankCard":"6222' });
    expect(view.amount).toBe(100);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/王小明|6222/);
    warn.mockRestore();
  });

  test.each([
    [0, '待审核', '#f3f4f6'],
    [1, '已通过', '#dcfce7'],
    [2, '已拒绝', '#fee2e2'],
    [3, '未知状态', '#f3f4f6'],
    [undefined, '未知状态', '#f3f4f6'],
  ])('state %p reads %s', (state, label, ground) => {
    expect(readCashRecord({ state }).status).toMatchObject({ label, ground });
  });

  test.each([
    ['a 19-digit card', { bankCard: '6222021234567890123' }, '**** **** **** 0123'],
    ['a 16-digit card', { bankCard: '6222021234567890' }, '**** **** **** 7890'],
    ['the card as submitted', { data: '{"bankCard":"6217001234561234"}' }, '**** **** **** 1234'],
    ['a short number', { bankCard: '12' }, '**** **** **** 12'],
  ])('%s shows only its last four digits', (_, record, shown) => {
    expect(readCashRecord(record).bankCard).toBe(shown);
  });

  test('the remark falls back to the reason; no card number, no card row', () => {
    expect(readCashRecord({ reason: '信息有误' }).remark).toBe('信息有误');
    expect(readCashRecord({}).bankCard).toBeUndefined();
  });
});
