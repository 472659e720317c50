/*
 * Pins how refund replies, and the application each one carries as JSON text, are read. A text
 * that cannot be used gives EMPTY_APPLICATION, while one bad field inside a sound text goes
 * missing alone. The detail and list parsers read the same kind of record but log under different
 * warnings, so the log tells which reply was at fault. The last case runs the detail endpoint
 * against a fake server, to count the warnings one whole request causes.
 */
import { refundApiSlice } from '../refundApiSlice';
import { installFakeServer, type FakeServer } from '../testSupport/fakeServer';
import { makeTestStore } from '../testSupport/makeTestStore';

import {
  DETAIL_PARSE_WARNING,
  EMPTY_APPLICATION,
  LIST_PARSE_WARNING,
  parseRefundApplication,
  parseRefundDetail,
  parseRefundList,
} from './refund';

/**
 * Builds a new item on each call, so no case can disturb another. An override replaces a top-level
 * field whole: an img override drops the default url.
 */
const anItem = (overrides: Record<string, unknown> = {}) => ({
  _id: 'ord-1-item-1',
  orderId: 'ord-1',
  productId: 'prd-1',
  name: '纯棉T恤',
  img: { url: 'https://img.test/1.png' },
  color: { name: '白色', hashCode: '#ffffff' },
  size: { size: 'L' },
  price: 25,
  quantity: 2,
  ...overrides,
});

/**
 * An order override replaces the code and the cart together, which is why a case that needs both
 * gives both.
 */
const anApplication = (overrides: Record<string, unknown> = {}) => ({
  order: { _id: 'ord-1', code: 'VS2025061810', cart: [anItem()] },
  orderId: 'ord-1',
  refundReason: 'size_issue',
  description: '尺码偏大',
  userId: 'usr-1',
  ...overrides,
});

describe('parseRefundApplication', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps expected warnings out of the test output and records their arguments for the checks
    // below.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // Undefined, null and '' are quiet, since no application was sent. Whatever else does not yield
  // a record warns once, even valid JSON such as '42' or 'null'. This is stricter than
  // parseCashApplication, which stays quiet on '[1,2]'.
  test.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty', '', false],
    ['not JSON', '{oops', true],
    ['a list', '[1,2]', true],
    ['JSON null', 'null', true],
    ['a number', '42', true],
    ['a JSON text', '"退款"', true],
    ['not a text at all', { order: {} }, true],
  ])('%s gives the empty application', (_, data, warns) => {
    expect(parseRefundApplication(data)).toEqual(EMPTY_APPLICATION);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  test('the warning names the screen and keeps the data itself out of the log', () => {
    // The closing brace is missing, so parsing fails. This call names its warning; the next one
    // leaves the argument out and is expected to fall back to LIST_PARSE_WARNING.
    parseRefundApplication('{"userId":"秘密-13800138000"', DETAIL_PARSE_WARNING);
    expect(warn).toHaveBeenCalledWith(DETAIL_PARSE_WARNING, 'SyntaxError');
    parseRefundApplication('{secret');
    expect(warn).toHaveBeenLastCalledWith(LIST_PARSE_WARNING, 'SyntaxError');
    // Searches the arguments of both calls, so neither text may leak through any of the logged
    // strings.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/秘密|13800138000|secret/);
  });

  test('a sound application comes back whole', () => {
    const parsed = parseRefundApplication(
      JSON.stringify(anApplication({ refundExpressNo: 'SF1', refundExpressCompany: '顺丰速运' })),
    );
    // The order's _id and each item's orderId and productId were sent but are not expected back.
    // toEqual fails on extra fields that hold a value, so this also pins which fields are left
    // out.
    expect(parsed).toEqual({
      order: {
        code: 'VS2025061810',
        cart: [
          {
            _id: 'ord-1-item-1',
            name: '纯棉T恤',
            img: { url: 'https://img.test/1.png' },
            color: { name: '白色', hashCode: '#ffffff' },
            size: { size: 'L' },
            price: 25,
            quantity: 2,
          },
        ],
      },
      orderId: 'ord-1',
      refundReason: 'size_issue',
      description: '尺码偏大',
      userId: 'usr-1',
      refundExpressNo: 'SF1',
      refundExpressCompany: '顺丰速运',
    });
    expect(warn).not.toHaveBeenCalled();
  });

  // Each case gives the changed fields, a function that picks one part of the result, and the
  // value expected there. Types are strict: the code 1234 does not become '1234', and the price
  // '25' is dropped, although the order parser reads it as 25. A picture needs an http or https
  // address; with a javascript: or data: one the whole img is gone, not just its url. A bad colour
  // name costs only the name, and the hashCode stays.
  test.each<
    [
      string,
      Record<string, unknown>,
      (parsed: ReturnType<typeof parseRefundApplication>) => unknown,
      unknown,
    ]
  >([
    ['an order that is a text', { order: 'VS1' }, (p) => p.order, undefined],
    ['an order that is a list', { order: [{ code: 'VS1' }] }, (p) => p.order, undefined],
    [
      'a cart that is not a list',
      { order: { code: 'VS1', cart: { 0: anItem() } } },
      (p) => p.order,
      { code: 'VS1' },
    ],
    [
      'cart entries that are not objects',
      { order: { cart: [null, 3, 'x', [anItem()], anItem({ _id: 'b' })] } },
      (p) => p.order?.cart?.map((i) => i._id),
      ['b'],
    ],
    ['a numeric order code', { order: { code: 1234 } }, (p) => p.order, {}],
    ['a numeric tracking number', { refundExpressNo: 12345 }, (p) => p.refundExpressNo, undefined],
    [
      'a reason that is an object',
      { refundReason: { value: 'other' } },
      (p) => p.refundReason,
      undefined,
    ],
    [
      'a picture with a javascript: address',
      { order: { cart: [anItem({ img: { url: 'javascript:alert(1)' } })] } },
      (p) => p.order?.cart?.[0].img,
      undefined,
    ],
    [
      'a picture with a data: address',
      { order: { cart: [anItem({ img: { url: 'data:image/png;base64,AAAA' } })] } },
      (p) => p.order?.cart?.[0].img,
      undefined,
    ],
    [
      'a picture that is a bare text',
      { order: { cart: [anItem({ img: 'https://img.test/1.png' })] } },
      (p) => p.order?.cart?.[0].img,
      undefined,
    ],
    [
      'a plain http picture',
      { order: { cart: [anItem({ img: { url: 'http://127.0.0.1:4100/static/img/a.svg' } })] } },
      (p) => p.order?.cart?.[0].img,
      { url: 'http://127.0.0.1:4100/static/img/a.svg' },
    ],
    [
      'a price written as text',
      { order: { cart: [anItem({ price: '25' })] } },
      (p) => p.order?.cart?.[0].price,
      undefined,
    ],
    [
      'a colour whose name is a number',
      { order: { cart: [anItem({ color: { name: 1, hashCode: '#000' } })] } },
      (p) => p.order?.cart?.[0].color,
      { hashCode: '#000' },
    ],
  ])('%s is dropped, the rest kept', (_, fields, pick, expected) => {
    // The parser takes text, so the changed application is turned into JSON first, as it would
    // arrive in a record.
    const parsed = parseRefundApplication(JSON.stringify(anApplication(fields)));
    expect(pick(parsed)).toEqual(expected);
    // Many cases expect undefined, which a fallback to the empty application could also produce.
    // The surviving orderId shows that just the bad part was dropped.
    expect(parsed.orderId).toBe('ord-1');
  });
});

describe('refund records', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // The amount comes out as text. Zero in any of these forms, NaN and unreadable text show as ''.
  // A usable text stays as written, so '12.50' keeps its last digit, while the number 128.5
  // becomes '128.5'.
  test.each<[unknown, string]>([
    [128.5, '128.5'],
    [100, '100'],
    [0, ''],
    ['0', ''],
    ['0.00', ''],
    ['12.50', '12.50'],
    ['', ''],
    [undefined, ''],
    [Number.NaN, ''],
    ['abc', ''],
  ])('the amount %p shows as %p', (value, text) => {
    // If the record were refused, the value would be undefined and not '', so the cases that
    // expect an empty text cannot pass by accident.
    expect(parseRefundDetail({ _id: 'r1', refundAmount: value })?.refundAmount).toBe(text);
  });

  test('a whole record reads with its application', () => {
    const data = JSON.stringify(anApplication());
    // The application is compared with what parseRefundApplication gives for the same text. This
    // checks that the record hands its data on; how single fields are read is covered above.
    expect(
      parseRefundDetail({
        _id: 'r1',
        refundId: 'RF1',
        state: 1,
        refundStatus: 0,
        refundAmount: 25,
        createdAt: '2025-06-17T09:30:15.000Z',
        refundTime: '2025-06-18T09:30:15.000Z',
        approveRemark: '请寄回',
        data,
      }),
    ).toEqual({
      _id: 'r1',
      refundId: 'RF1',
      state: 1,
      refundStatus: 0,
      refundAmount: '25',
      createdAt: '2025-06-17T09:30:15.000Z',
      refundTime: '2025-06-18T09:30:15.000Z',
      approveRemark: '请寄回',
      application: parseRefundApplication(data),
    });
  });

  // Unreadable texts become '' but unreadable states become undefined, so a state that could not
  // be read stays distinct from the real state 0.
  test.each<[string, object, object]>([
    [
      'texts of the wrong kind are empty',
      { refundId: 7, createdAt: null, refundTime: {}, approveRemark: 3 },
      { refundId: '', createdAt: '', refundTime: '', approveRemark: '' },
    ],
    // A state written as text is no state, which reads as pending.
    [
      'a state written as text',
      { state: '1', refundStatus: '1' },
      { state: undefined, refundStatus: undefined },
    ],
  ])('%s', (_label, fields, expected) => {
    expect(parseRefundDetail({ _id: 'r1', ...fields })).toMatchObject(expected);
  });

  // The list in the last case reaches the parser whole, as the table is not made up of arrays
  // alone. A list holding a refund is still no refund.
  test.each([undefined, null, 'r1', [{ _id: 'r1' }]])('a detail of %p is no refund', (data) => {
    expect(parseRefundDetail(data)).toBeUndefined();
  });

  test('a list keeps only the refunds that name themselves, and warns as the list', () => {
    // An entry needs a non-empty _id, so a refundId alone is not enough. The refund r1 stays
    // although its data is broken: an unreadable application does not cost the record.
    const read = parseRefundList({
      refunds: [{ _id: 'r1', data: '{oops' }, { _id: '' }, { refundId: 'RF2' }, null, 'r3'],
    });
    expect(read.refunds.map((refund) => refund._id)).toEqual(['r1']);
    expect(warn).toHaveBeenCalledWith(LIST_PARSE_WARNING, 'SyntaxError');
  });

  test.each([undefined, { refunds: 'none' }, []])('the list %p reads as no refunds', (data) => {
    // Missing data gives an empty list here, whereas parseCashRecords returns undefined for it, so
    // the two results need different handling.
    expect(parseRefundList(data)).toEqual({ refunds: [] });
  });

  test('an unreadable detail warns once, as the detail', async () => {
    const server: FakeServer = installFakeServer(() => ({
      json: { data: { _id: 'r1', data: '{oops' } },
    }));
    try {
      const store = makeTestStore();
      const result = await store.dispatch(
        refundApiSlice.endpoints.getRefundDetail.initiate({ refundId: 'r1' }),
      );
      expect(result.data?.data?.application).toEqual(EMPTY_APPLICATION);
      // A single warning shows that the text is parsed once on its way to the store's result. A
      // second reading anywhere along that path would log again and make the count 2.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith(DETAIL_PARSE_WARNING, 'SyntaxError');
    } finally {
      // Undoes the installation even after a failed expectation, so later tests do not meet this
      // server's broken reply.
      server.restore();
    }
  });
});
