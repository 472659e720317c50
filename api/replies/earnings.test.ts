/*
 * Pins how untyped point and withdrawal replies become the records the screens use. Most cases
 * hand a parser a wire value with one part missing or of the wrong type, and check that the bad
 * part goes missing while the rest is kept. The withdrawal cases replace console.warn with a spy,
 * because a broken application text has to be logged without its content. The last case sends a
 * reply through a fake server and a test store, so the endpoint's use of the parser is covered as
 * well.
 */
import { userPointApiSlice } from '../userPointApiSlice';
import { installFakeServer } from '../testSupport/fakeServer';
import { makeTestStore } from '../testSupport/makeTestStore';

import {
  CASH_DATA_WARNING,
  parseCashApplication,
  parseCashRecord,
  parseCashRecords,
  parsePointDetails,
} from './earnings';

/**
 * Each value already has the type pointRecord keeps, so the row must come back equal. A field
 * added here that pointRecord does not copy would break the whole-row test.
 */
const wirePoint = {
  _id: 'pt-1',
  point: 12.5,
  type: 1,
  typeLabel: '流通商收益',
  remark: '订单收益',
  fromUser: { name: '李四' },
  targetPrice: 99,
  effectiveTimestamp: 1766908800000,
  effective: false,
  freeze: false,
};

describe('parsePointDetails', () => {
  test('a whole row comes through as it was sent', () => {
    expect(parsePointDetails({ rows: [wirePoint], total: 1 })).toEqual({
      rows: [wirePoint],
      total: 1,
    });
  });

  test.each<[string, unknown, object]>([
    ['no reply body', undefined, { rows: [] }],
    ['rows that are no list', { rows: { 0: wirePoint }, total: 3 }, { rows: [], total: 3 }],
    ['a total written as text', { rows: [], total: '25' }, { rows: [], total: 25 }],
    ['an unreadable total', { rows: [], total: 'many' }, { rows: [] }],
  ])('%s', (_label, reply, expected) => {
    expect(parsePointDetails(reply)).toEqual(expected);
  });

  test('rows that are no records are dropped', () => {
    // pointRecord gives undefined for null and 'x', and the list reader leaves those entries out,
    // so three entries become one row.
    expect(parsePointDetails({ rows: [null, 'x', wirePoint] }).rows).toEqual([wirePoint]);
  });

  // Amounts may be numeric text but times may not: '12.5' reads as 12.5, while '1766908800000' as
  // text is dropped.
  test.each<[string, object, object]>([
    [
      'amounts written as text',
      { point: '12.5', targetPrice: '99' },
      { point: 12.5, targetPrice: 99 },
    ],
    ['an id that is a number', { _id: 12 }, { _id: '12' }],
    ['an empty id', { _id: '', id: 'x' }, { id: 'x' }],
    ['a source that is no record', { fromUser: 'x' }, {}],
    ['flags that are no booleans', { effective: 1, freeze: 'yes' }, {}],
    ['a time written as text', { effectiveTimestamp: '1766908800000' }, {}],
  ])('a row with %s', (_label, changes, kept) => {
    // Keys that were changed but are not in kept must be missing from the row. For the empty id,
    // changes holds _id and id and kept holds only id, so the loop below checks _id alone.
    const keys = Object.keys(changes);
    const row = parsePointDetails({ rows: [{ ...wirePoint, ...changes }] }).rows[0];
    // Compares only the fields named in kept. With an empty kept it proves no more than that a row
    // came back, and the loop carries the case.
    expect(row).toMatchObject(kept);
    // What is unreadable is absent, never a wrong value.
    for (const key of keys.filter((field) => !(field in kept))) expect(row).not.toHaveProperty(key);
  });
});

describe('withdrawal records', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Without the restore, the next spyOn could hand back the same spy with its old calls, and the
  // call counts would run on from case to case.
  afterEach(() => warn.mockRestore());

  const application = {
    type: 1,
    amount: 200,
    name: '王小明',
    bankCard: '6222',
    bankName: '招商银行',
  };

  // The last column tells whether a warning is due. Only text that JSON.parse rejects warns; valid
  // JSON that is no record, such as '[1,2]', gives an empty application quietly.
  test.each<[string, unknown, object, boolean]>([
    ['the application as submitted', JSON.stringify(application), application, false],
    ['no application', undefined, {}, false],
    ['an empty text', '', {}, false],
    ['a text that is no record', '[1,2]', {}, false],
    ['an amount written as text', '{"amount":"200"}', { amount: 200 }, false],
    // Shown as 0, as before: the application names an amount that cannot be read.
    ['an unreadable amount', '{"amount":"abc"}', { amount: 0 }, false],
    ['an empty amount', '{"amount":""}', {}, false],
    ['a card written as a number', '{"bankCard":6222}', { bankCard: '6222' }, false],
    ['empty texts', '{"name":"","bankName":""}', {}, false],
    ['a type written as text', '{"type":"1"}', {}, false],
    ['data that is no text', { amount: 1 }, {}, false],
    ['unreadable JSON', '{"name":"王小明","bankCard":"6222', {}, true],
  ])('%s', (_label, data, expected, warns) => {
    expect(parseCashApplication(data)).toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  test('unreadable JSON is logged by the kind of failure, never by its content', () => {
    // The text breaks off inside a string, so JSON.parse throws. The parser logs the error's name
    // and not its message, because an engine's message may quote part of the input.
    parseCashApplication('{"name":"王小明","bankCard":"6222');
    expect(warn).toHaveBeenCalledWith(CASH_DATA_WARNING, 'SyntaxError');
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/王小明|6222/);
  });

  // An amount of 'abc' goes missing here but reads as 0 inside an application: the record uses
  // amountOf, the application submittedAmount.
  test.each<[string, object, object]>([
    ['a state written as text', { state: '1' }, { state: 1 }],
    ['an amount written as text', { amount: '100' }, { amount: 100 }],
    ['an unreadable amount', { amount: 'abc' }, {}],
    [
      'dates in either form',
      { createdAt: 1766908800000, createTime: '2026-12-28' },
      { createdAt: 1766908800000, createTime: '2026-12-28' },
    ],
    ['a date of the wrong kind', { createdAt: null }, {}],
    ['ids that are numbers', { _id: 5 }, { _id: '5' }],
  ])('a record with %s', (_label, wire, expected) => {
    // None of these records carries data, so each gets an empty application. withoutAbsent removes
    // undefined values only, so the empty object stays.
    expect(parseCashRecord(wire)).toEqual({ application: {}, ...expected });
  });

  test('a reply without data holds no page, so the list on show stays', () => {
    expect(parseCashRecords(undefined)).toBeUndefined();
    expect(parseCashRecords(null)).toBeUndefined();
  });

  test.each([[{}], ['x'], [{ orders: 'none', pagination: [] }]])(
    'the data %p reads as an empty last page',
    (data) => {
      expect(parseCashRecords(data)).toEqual({
        orders: [],
        pagination: { hasNextPage: undefined, currentPage: undefined },
      });
    },
  );

  test('the records endpoint reads each application once, where the reply enters', async () => {
    const server = installFakeServer(() => ({
      json: {
        data: {
          orders: [{ _id: 'c1', amount: '100', data: '{"amount":200}' }, 3],
          pagination: { hasNextPage: true },
        },
      },
    }));
    try {
      const result = await makeTestStore().dispatch(
        userPointApiSlice.endpoints.getCashRecords.initiate(),
      );
      // The record's amount '100' and the application's 200 are separate figures and both survive.
      // The JSON text is replaced by application, and the entry 3 is dropped as no record.
      expect(result.data?.data).toEqual({
        orders: [{ _id: 'c1', amount: 100, application: { amount: 200 } }],
        pagination: { hasNextPage: true, currentPage: undefined },
      });
    } finally {
      // Runs even when an expectation throws, so the fake server does not stay installed for later
      // tests.
      server.restore();
    }
  });
});
