import type { CashRecord, PointRecord } from '@/types/earnings';

import { cashListArgs, cashListReducer, initialCashList } from './cashRecords/cashRecordList';
import { readCashRecord } from './cashRecords/cashRecord';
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
import {
  initialPointList,
  pointKey,
  pointListReducer,
  type PointListState,
} from './pointDetails/pointList';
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
    ['12.5', '12.50'],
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
  test.each([
    ['10 rows of 25', 10, 25, true],
    ['10 rows when that is all', 10, 10, false],
    ['9 rows whatever the total', 9, 25, false],
    ['10 rows without a total', 10, undefined, false],
  ])('%s', (_, count, total, hasMore) => {
    const state = pointListReducer(initialPointList, {
      type: 'reply',
      page: 1,
      rows: rows(count),
      total,
      requestId: 'r1',
    });
    expect(state.hasMore).toBe(hasMore);
  });

  test('pages are appended once each, in order', () => {
    let state = pointListReducer(initialPointList, {
      type: 'reply',
      page: 1,
      rows: rows(10),
      total: 25,
      requestId: 'r1',
    });
    state = pointListReducer(state, { type: 'nextPage', page: 2 });
    const page2 = {
      type: 'reply',
      page: 2,
      rows: rows(10, 10),
      total: 25,
      requestId: 'r2',
    } as const;
    state = pointListReducer(state, page2);
    state = pointListReducer(state, page2);
    expect(state.rows.map((r) => r._id)).toEqual(rows(20).map((r) => r._id));
    // A late page-1 reply while page 2 is asked changes nothing.
    expect(pointListReducer(state, { ...page2, page: 1, requestId: 'r9' })).toBe(state);
  });

  test('a pull empties the list and waits for a fresh page 1, never the held later page', () => {
    let state: PointListState = {
      ...initialPointList,
      page: 3,
      rows: rows(30),
      appliedRequestId: 'r3',
    };
    state = pointListReducer(state, { type: 'refresh', heldRequestId: 'r3' });
    expect(state).toMatchObject({ page: 1, rows: [], refreshing: true, hasMore: true });
    // The reply held at the time of the pull is stale whatever page it claims.
    const stale = {
      type: 'reply',
      page: 1,
      rows: rows(10, 20),
      total: 30,
      requestId: 'r3',
    } as const;
    expect(pointListReducer(state, stale)).toBe(state);
    state = pointListReducer(state, { ...stale, rows: rows(10), requestId: 'r4' });
    expect(state.rows.map((r) => r._id)).toEqual(rows(10).map((r) => r._id));
    expect(state.refreshing).toBe(false);
  });

  test('a failure ends the refresh and keeps what is shown', () => {
    const shown = { ...initialPointList, rows: rows(3), refreshing: true };
    expect(pointListReducer(shown, { type: 'failed' })).toMatchObject({
      rows: shown.rows,
      refreshing: false,
      failed: true,
    });
  });

  test('a record is known by its id, else by its place', () => {
    expect(pointKey({ _id: 12 }, 0)).toBe('12');
    expect(pointKey({ id: 'x' }, 0)).toBe('x');
    expect(pointKey({}, 4)).toBe('point-4');
  });

  test('an unknown kind is drawn as the first', () => {
    expect(getTypeStyle(9)).toEqual(getTypeStyle(0));
    expect(getTypeStyle(4).glyph).toBe('minuscircleo');
  });
});

describe('withdrawal records list', () => {
  const page = (count: number, from = 0): CashRecord[] =>
    Array.from({ length: count }, (_, i) => ({ _id: `cash-${from + i}` }));

  test('only the reply to the arguments asked now is applied, once', () => {
    let state = cashListReducer(initialCashList, { type: 'focus', stamp: 100 });
    expect(cashListArgs(state)).toEqual({ page: 1, page_size: 10, timestamp: 100 });
    const first = {
      type: 'reply',
      args: { page: 1, timestamp: 100 },
      records: page(10),
      hasNextPage: true,
      requestId: 'r1',
    } as const;
    state = cashListReducer(state, first);
    state = cashListReducer(state, { type: 'nextPage', page: 2 });
    const second = {
      ...first,
      args: { page: 2, timestamp: 100 },
      records: page(10, 10),
      requestId: 'r2',
    };
    state = cashListReducer(state, second);
    state = cashListReducer(state, second);
    expect(state.records).toHaveLength(20);

    // Back on the screen: page 1 with a new stamp; a late page of the old run lands nowhere.
    state = cashListReducer(state, { type: 'focus', stamp: 200 });
    expect(state.records).toHaveLength(20);
    expect(cashListReducer(state, { ...second, requestId: 'r3' })).toBe(state);
    state = cashListReducer(state, {
      ...first,
      args: { page: 1, timestamp: 200 },
      records: page(2),
      requestId: 'r4',
    });
    expect(state.records.map((r) => r._id)).toEqual(['cash-0', 'cash-1']);
  });

  test('a refresh ends when its own request ends, even failed', () => {
    let state = cashListReducer(
      { ...initialCashList, stamp: 100, page: 3 },
      { type: 'refresh', stamp: 300 },
    );
    expect(state).toMatchObject({ page: 1, refreshing: true });
    state = cashListReducer(state, { type: 'settled', args: { page: 3, timestamp: 100 } });
    expect(state.refreshing).toBe(true);
    state = cashListReducer(state, { type: 'settled', args: { page: 1, timestamp: 300 } });
    expect(state.refreshing).toBe(false);
  });

  test('no arguments before the screen first comes to the front', () => {
    expect(cashListArgs(initialCashList)).toBeNull();
  });
});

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
