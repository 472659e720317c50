/*
 * Checks that an order or a withdrawal sent again under the same idempotency key is booked only
 * once. The tests send requests through withKey and compare the replies, then read the order count
 * or the balance to see what was really booked. Every test has its own server, so keys and
 * balances do not carry over between them.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_TOKEN as token, get, newServer, post } from './helpers.mjs';

const ADDRESS = {
  name: '王小明',
  mobile: '13800138000',
  provinces: '广东省',
  city: '深圳市',
  area: '南山区',
  street: '科技园南区高新南一道8号',
};

/**
 * Orders one piece of the first product in stock. Colour and size are added only where the product
 * offers them, so the body stays valid whichever product comes first.
 */
async function orderBody(app) {
  const all = (await get(app, '/api/products?page_size=100&inStock=true')).json.data.products;
  const [product] = all;
  const line = { itemID: 'a', productId: product._id, quantity: 1, name: product.title };
  if (product.colors.length) line.colorId = product.colors[0].id;
  if (product.sizes.length) line.sizeId = product.sizes[0].id;
  line.imageId = product.images[0].id;
  return {
    address: ADDRESS,
    mobile: ADDRESS.mobile,
    cart: [line],
    totalItems: 1,
    paymentMethod: 0,
  };
}

const orderCount = async (app) =>
  (await get(app, '/api/order?page_size=100', { token })).json.data.orders.length;
const balance1 = async (app) =>
  (await get(app, '/api/user/userPoint', { token })).json.data.balance1;
/**
 * Makes the options for post: the user's token plus the key as a header, leaving the body
 * untouched.
 */
const withKey = (key) => ({ token, headers: { 'idempotency-key': key } });

const WITHDRAWAL = {
  type: 1,
  amount: 10,
  name: '王小明',
  bankCard: '6222021234567890123',
  bankName: '招商银行',
};

describe('a booking sent again with its key is booked once', () => {
  it('one order attempt, sent three times, places one order and answers alike', async () => {
    const app = newServer();
    const body = await orderBody(app);
    const before = await orderCount(app);
    const replies = [];
    // Each send waits for the one before, so the second and third arrive when the first is already
    // finished.
    for (let i = 0; i < 3; i++)
      replies.push(await post(app, '/api/order', body, withKey('order-attempt-1')));
    assert.equal(await orderCount(app), before + 1);
    for (const reply of replies) assert.deepEqual(reply.json, replies[0].json);
    // The body is the same as before and only the key is new, so it is the key that marks a
    // repeat.
    const another = await post(app, '/api/order', body, withKey('order-attempt-2'));
    assert.notEqual(another.json.data, replies[0].json.data, 'a new attempt is a new order');
    assert.equal(await orderCount(app), before + 2);
  });

  it('one withdrawal attempt, sent twice at once, books one withdrawal', async () => {
    const app = newServer();
    const before = await balance1(app);
    // Both requests are started before either is awaited, so the second can arrive while the first
    // is still running. It must get the same reply and not book another 10.
    const [a, b] = await Promise.all([
      post(app, '/api/process/applyCashTurnOut', WITHDRAWAL, withKey('cash-attempt-1')),
      post(app, '/api/process/applyCashTurnOut', WITHDRAWAL, withKey('cash-attempt-1')),
    ]);
    assert.equal(a.status, 200);
    assert.deepEqual(b.json, a.json);
    assert.equal(await balance1(app), Math.round((before - 10) * 100) / 100);
  });

  it('a refusal is replayed, a changed body under the same key is refused, a bad key is refused', async () => {
    const app = newServer();
    const tooMuch = { ...WITHDRAWAL, amount: 1e9 };
    const first = await post(
      app,
      '/api/process/applyCashTurnOut',
      tooMuch,
      withKey('cash-attempt-2'),
    );
    const again = await post(
      app,
      '/api/process/applyCashTurnOut',
      tooMuch,
      withKey('cash-attempt-2'),
    );
    assert.equal(first.status, 400);
    assert.deepEqual(again.json, first.json);
    // The body would be valid by itself, but the key already belongs to the larger amount. The
    // answer is 422, neither the stored 400 nor a booking.
    const changed = await post(
      app,
      '/api/process/applyCashTurnOut',
      WITHDRAWAL,
      withKey('cash-attempt-2'),
    );
    assert.equal(changed.status, 422);
    const bad = await post(app, '/api/process/applyCashTurnOut', WITHDRAWAL, withKey('x'));
    assert.equal(bad.status, 400);
    // A new server supplies the untouched starting balance, which shows that none of the four
    // requests booked anything.
    assert.equal(await balance1(app), await balance1(newServer()));
  });

  it('a server failure is not kept: the retry with the key runs', async () => {
    const app = newServer();
    // Makes the next call to this path fail once with 500. Were that reply stored under the key,
    // the retry below would get 500 again.
    await post(app, '/__control/fail', {
      path: '/api/process/applyCashTurnOut',
      status: 500,
      times: 1,
    });
    const failed = await post(
      app,
      '/api/process/applyCashTurnOut',
      WITHDRAWAL,
      withKey('cash-attempt-3'),
    );
    assert.equal(failed.status, 500);
    const retried = await post(
      app,
      '/api/process/applyCashTurnOut',
      WITHDRAWAL,
      withKey('cash-attempt-3'),
    );
    assert.equal(retried.status, 200);
  });
});
