/*
 * Checks how order, list, update and purchase replies are read when fields are missing or of the
 * wrong type. A sound item and a sound order are the base; table cases overwrite a few fields and
 * mostly compare just those. Where a field cannot be read, the expectation names the fallback
 * outright: undefined, an empty text or an empty list. One case goes through the store and a fake
 * server, to show that an unreadable order still counts as a successful reply.
 */
import { orderApiSlice } from '../orderApiSlice';
import { installFakeServer } from '../testSupport/fakeServer';
import { makeTestStore } from '../testSupport/makeTestStore';

import {
  parseCreateOrder,
  parseCreatePayment,
  parseOrder,
  parseOrderList,
  parseOrderUpdate,
} from './order';

/**
 * The keys stand in the order in which orderItem writes them. The whole-order test compares JSON
 * text, so swapping price and listPrice here would fail it.
 */
const wireItem = {
  _id: 'ord-1-item-1',
  orderId: 'ord-1',
  productId: 'prd-1',
  name: '纯棉T恤',
  img: { id: 'img-1', url: 'https://img.test/1.png' },
  color: { id: 'clr-white', name: '白色', hashCode: '#ffffff' },
  size: { id: 'sz-l', size: 'L' },
  price: 25,
  listPrice: 30,
  quantity: 2,
  reviewed: false,
};

/**
 * Holds every field parseOrder reads except the address's postalCode, which the parser adds only
 * when it was sent. An empty postalCode key in the result would therefore not come from this data.
 */
const wireOrder = {
  _id: 'ord-1',
  code: 'VS1001',
  state: 3,
  stateLabel: '已完成',
  createdAt: '2026-03-01T08:00:00.000Z',
  updatedAt: '2026-03-02T08:00:00.000Z',
  dateOfPayment: '2026-03-01T08:05:00.000Z',
  dateOfShipping: '2026-03-01T10:00:00.000Z',
  dateOfRece: '2026-03-02T08:00:00.000Z',
  totalPrice: 60,
  totalDiscount: 10,
  cart: [wireItem],
  address: {
    name: '张三',
    mobile: '13800138000',
    provinces: '上海市',
    city: '上海市',
    area: '浦东新区',
    street: '演示路 1 号',
  },
  logistics: {
    data: [{ context: '已签收', time: '2026-03-02 08:00', ftime: '2026-03-02 08:00' }],
    stateLabel: '已签收',
    expressNo: 'SF1',
    expressCompany: '顺丰速运',
  },
  refundApplied: false,
  reviewed: false,
};

describe('parseOrder', () => {
  test('a whole order comes through as it was sent, fields in the same order', () => {
    const read = parseOrder(wireOrder);
    // toEqual ignores the order of keys, so this line proves the values only; the text comparison
    // below proves the order, for the cart item.
    expect(read).toEqual(wireOrder);
    // An item goes on to the review form as JSON text, which must read as the server wrote it.
    expect(JSON.stringify(read?.cart[0])).toBe(JSON.stringify(wireItem));
  });

  // The table mixes plain values with an array, so jest passes each entry whole and the last case
  // really receives a list holding an order.
  test.each([null, undefined, 'ord-1', 3, [wireOrder]])('%p is no order', (value) => {
    expect(parseOrder(value)).toBeUndefined();
  });

  // The fallback depends on the field. An address that is no record is undefined, but a partial
  // one gets '' for each missing part; tracking that is a list is undefined, but a record without
  // steps gets an empty data list.
  test.each<[string, object, object]>([
    ['no cart is an empty cart', { cart: undefined }, { cart: [] }],
    ['a cart that is no list is empty', { cart: { 0: wireItem } }, { cart: [] }],
    [
      'cart entries that are no records are dropped',
      { cart: [null, 'x', wireItem] },
      { cart: [wireItem] },
    ],
    ['a state written as text', { state: '3' }, { state: 3 }],
    ['an unreadable state', { state: 'done' }, { state: undefined }],
    [
      'totals written as text',
      { totalPrice: '60', totalDiscount: '0' },
      { totalPrice: 60, totalDiscount: 0 },
    ],
    ['an unreadable total', { totalPrice: 'abc' }, { totalPrice: undefined }],
    // Dates the server has not set yet stay absent; their rows are hidden or read "-".
    [
      'dates of the wrong kind',
      { dateOfPayment: 0, dateOfRece: null },
      { dateOfPayment: undefined, dateOfRece: undefined },
    ],
    ['an address that is no record', { address: '上海' }, { address: undefined }],
    [
      'address parts missing',
      { address: { name: '张三' } },
      { address: { name: '张三', mobile: '', provinces: '', city: '', area: '', street: '' } },
    ],
    [
      'tracking without steps',
      { logistics: { expressNo: 'SF1' } },
      { logistics: { data: [], expressNo: 'SF1' } },
    ],
    ['tracking of the wrong kind', { logistics: [] }, { logistics: undefined }],
  ])('%s', (_label, changes, expected) => {
    // The spread replaces top-level fields whole and does not merge them, so an address of just a
    // name really lacks its other parts.
    expect(parseOrder({ ...wireOrder, ...changes })).toMatchObject(expected);
  });

  // orderId and productId fall back to '' while the item's other texts become undefined. Numbers
  // are not turned into ids here: orderId 1 reads as '', not '1'.
  test.each<[string, object, object]>([
    [
      'pictures, colours and sizes that are no records',
      { img: 'u', color: null, size: 'L' },
      { img: undefined, color: undefined, size: undefined },
    ],
    ['amounts written as text', { price: '25', quantity: '2' }, { price: 25, quantity: 2 }],
    ['ids of the wrong kind', { orderId: 1, productId: null }, { orderId: '', productId: '' }],
  ])('an item with %s', (_label, changes, expected) => {
    // An order of nothing but a cart is enough, since parseOrder accepts any record and fills in
    // the rest with fallbacks.
    expect(parseOrder({ cart: [{ ...wireItem, ...changes }] })?.cart[0]).toMatchObject(expected);
  });
});

describe('list and update replies', () => {
  test.each([undefined, null, [], { orders: 'none', pagination: 'x' }])(
    'the list %p reads as an empty page',
    (data) => {
      expect(parseOrderList(data)).toEqual({
        orders: [],
        ordersLength: undefined,
        pagination: { hasNextPage: undefined, currentPage: undefined },
      });
    },
  );

  test('the list keeps its orders and its paging', () => {
    // The entry 7 is dropped as no record. ordersLength is the server's own figure and is not
    // recounted from the orders that were kept; currentPage '2' becomes the number 2.
    const read = parseOrderList({
      orders: [wireOrder, 7],
      ordersLength: 1,
      pagination: { hasNextPage: true, currentPage: '2' },
    });
    expect(read.orders).toHaveLength(1);
    expect(read.pagination).toEqual({ hasNextPage: true, currentPage: 2 });
  });

  // State and message are read from the top level of the reply. A bare 'ok' has neither, so both
  // are undefined and nothing throws.
  test.each<[unknown, object]>([
    [
      { state: 3, message: '确认收货成功' },
      { state: 3, message: '确认收货成功' },
    ],
    [{ state: '3' }, { state: 3, message: undefined }],
    ['ok', { state: undefined, message: undefined }],
  ])('the state update %p', (reply, expected) => {
    expect(parseOrderUpdate(reply)).toEqual(expected);
  });

  test('an order reply that holds no record reads as no order, not as a failure', async () => {
    const server = installFakeServer(() => ({ json: { data: 'gone' } }));
    try {
      const result = await makeTestStore().dispatch(
        orderApiSlice.endpoints.getSingleOrder.initiate({ id: 'ord-1' }),
      );
      expect(result.isSuccess).toBe(true);
      // The endpoint keeps the wrapping object around the missing order, so a screen can tell "no
      // such order" from a failed request by looking at data inside a successful result.
      expect(result.data).toEqual({ data: undefined });
    } finally {
      server.restore();
    }
  });
});

describe('purchase replies', () => {
  // The id and the message are read whether or not ok is true, so a refused order can still carry
  // an orderId. Callers have to look at ok first and must not take an id as proof of success. An
  // id of spaces, a record or NaN leaves orderId unset.
  test.each<[string, unknown, object]>([
    [
      'a placed order with its id',
      { ok: true, data: 'ord-9', message: '订单创建成功' },
      { ok: true, orderId: 'ord-9', message: '订单创建成功' },
    ],
    ['an id that is a number', { ok: true, data: 42 }, { ok: true, orderId: '42' }],
    ['an id of spaces', { ok: true, data: '  ' }, { ok: true }],
    ['an id that is a record', { ok: true, data: { _id: 'ord-9' } }, { ok: true }],
    ['an id that is no number', { ok: true, data: Number.NaN }, { ok: true }],
    // Only `ok: true` places an order; a success status alone does not.
    [
      'no ok',
      { data: 'ord-9', message: '库存不足' },
      { ok: false, orderId: 'ord-9', message: '库存不足' },
    ],
    ['ok written as text', { ok: 'true', data: 'ord-9' }, { ok: false, orderId: 'ord-9' }],
    ['no record', 'ord-9', { ok: false }],
  ])('the order creation reply with %s', (_label, reply, expected) => {
    expect(parseCreateOrder(reply)).toEqual(expected);
  });

  // Undefined is kept for null, undefined and objects or lists without keys. The text 'app_id=1'
  // is not empty but has no fields, so it reads as {}. Parameters pass through unchanged as text
  // or record, while the unknown extra is left out.
  test.each<[string, unknown, object | undefined]>([
    ['parameters', { paymentParams: 'app_id=1' }, { paymentParams: 'app_id=1' }],
    [
      'prepay parameters and a message',
      { paymentParams: { prepayId: 'wx1' }, message: '创建成功', extra: 1 },
      { paymentParams: { prepayId: 'wx1' }, message: '创建成功' },
    ],
    // The payment app says what is missing; the reply was not empty.
    ['a record without parameters', { orderId: 'ord-1' }, {}],
    ['a text', 'app_id=1', {}],
    ['nothing', null, undefined],
    ['an empty record', {}, undefined],
    ['an empty list', [], undefined],
  ])('the payment reply with %s', (_label, reply, expected) => {
    expect(parseCreatePayment(reply)).toEqual(expected);
  });
});
