import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createPublicKey, createVerify, generateKeyPairSync } from 'node:crypto';

import { DEMO_TOKEN, get, hasChinese, newServer, post } from './helpers.mjs';

const token = DEMO_TOKEN;
const ORDER_ADDRESS = {
  name: '王小明',
  mobile: '13800138000',
  provinces: '广东省',
  city: '深圳市',
  area: '南山区',
  street: '科技园南区高新南一道8号',
};
const PARTS = [
  'app_id=',
  'method=',
  'charset=',
  'sign_type=',
  'sign=',
  'biz_content=',
  'timestamp=',
  'version=',
];

function paramsOf(orderString) {
  return Object.fromEntries(
    orderString.split('&').map((pair) => {
      const at = pair.indexOf('=');
      return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))];
    }),
  );
}

async function anOrder(app, quantity = 2, extraLine = {}) {
  const all = (await get(app, '/api/products?page_size=100&inStock=true')).json.data.products;
  const product = all.find((p) => p.discount > 0 && p.inStock >= quantity);
  const created = await post(
    app,
    '/api/order',
    {
      address: ORDER_ADDRESS,
      mobile: ORDER_ADDRESS.mobile,
      cart: [{ itemID: 'a', productId: product._id, quantity, name: product.title, ...extraLine }],
      totalItems: quantity,
      paymentMethod: 0,
    },
    { token },
  );
  assert.equal(created.json.ok, true);
  const orderId = created.json.data;
  const order = (await get(app, `/api/order/${orderId}`, { token })).json.data;
  return { product, orderId, order };
}

async function orderString(app, orderId) {
  const reply = await post(app, '/api/payment/create', { orderId, paymentMethod: 0 }, { token });
  assert.equal(reply.status, 200);
  return reply.json.paymentParams;
}

const sandbox = (app, orderStringText, resultStatus) =>
  post(app, '/api/payment/sandbox', { orderString: orderStringText, resultStatus });
const verify = (app, orderId) =>
  post(app, '/api/payment/verify', { orderId, paymentResult: { success: true } }, { token });
const stateOf = async (app, orderId) =>
  (await get(app, `/api/order/${orderId}`, { token })).json.data.state;

describe('order codes and the ledger', () => {
  it('codes never repeat, not even after 10,000 orders in a day', async () => {
    const app = newServer();
    const first = (await anOrder(app, 1)).order;
    // The next order is the 10,000th after it, on the same day.
    app.shop.db.counters.order += 9_999;
    const later = (await anOrder(app, 1)).order;
    assert.notEqual(later.code, first.code);
    const codes = app.shop.db.orders.map((o) => o.code);
    assert.equal(new Set(codes).size, codes.length);
  });

  it('a trade belongs to its order: another order under the same code stays unpaid', async () => {
    const app = newServer();
    const paid = await anOrder(app, 1);
    const other = await anOrder(app, 1);
    // Two orders under one code, as the old numbering gave after 10,000 a day.
    app.shop.db.orders.find((o) => o._id === other.orderId).code = paid.order.code;
    await sandbox(app, await orderString(app, paid.orderId), '9000');
    assert.equal((await verify(app, other.orderId)).json.verified, false);
    assert.equal(await stateOf(app, other.orderId), 0);
    assert.equal((await verify(app, paid.orderId)).json.verified, true);
  });
});

describe('payment configuration', () => {
  it('carries the app ids of its settings, demo values by default', async () => {
    const demo = (await get(newServer(), '/api/payment/config')).json;
    assert.equal(demo.alipay.appId, '2021000000000001');
    const custom = newServer({ payment: { alipayAppId: 'ali-9', wechatAppId: 'wx-9' } });
    const { json } = await get(custom, '/api/payment/config');
    assert.equal(json.alipay.appId, 'ali-9');
    assert.equal(json.wechat.appId, 'wx-9');
    assert.ok(json.wechat.universalLink);
  });
});

describe('order creation', () => {
  it('prices the order from the catalogue, whatever price the body carries', async () => {
    const app = newServer();
    const { product, order } = await anOrder(app, 2, { price: 0.01, discount: 99 });
    assert.equal(order.totalPrice, Math.round(product.price * 2 * 100) / 100);
  });
});

describe('payment creation', () => {
  it('signs an order string of all eight parts with the order code and the shop total', async () => {
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const pem = privateKey.export({ type: 'pkcs8', format: 'pem' });
    const app = newServer({ payment: { sandboxPrivateKey: pem } });
    const { orderId, order } = await anOrder(app);
    const text = await orderString(app, orderId);
    for (const part of PARTS) assert.ok(text.includes(part), part);
    const params = paramsOf(text);
    const biz = JSON.parse(params.biz_content);
    assert.equal(biz.out_trade_no, order.code);
    assert.equal(biz.total_amount, (order.totalPrice - order.totalDiscount).toFixed(2));
    assert.equal(params.sign_type, 'RSA2');
    const unsigned = Object.keys(params)
      .filter((k) => k !== 'sign')
      .sort()
      .map((k) => `${k}=${params[k]}`)
      .join('&');
    const ok = createVerify('RSA-SHA256')
      .update(unsigned)
      .verify(createPublicKey(pem), params.sign, 'base64');
    assert.ok(ok, 'signed with the sandbox key');
  });
});

describe('sandbox cashier and verification', () => {
  it('9000 pays: the result carries the trade, and only then does verify accept', async () => {
    const app = newServer();
    const { orderId, order } = await anOrder(app);
    const text = await orderString(app, orderId);
    assert.equal((await verify(app, orderId)).json.verified, false, 'no trade yet');
    const reply = await sandbox(app, text, '9000');
    assert.equal(reply.status, 200);
    assert.equal(reply.json.resultStatus, '9000');
    const result = JSON.parse(reply.json.result);
    assert.equal(result.sign_type, 'RSA2');
    assert.ok(result.sign);
    const response = result.alipay_trade_app_pay_response;
    assert.equal(response.out_trade_no, order.code);
    assert.equal(response.total_amount, (order.totalPrice - order.totalDiscount).toFixed(2));
    assert.ok(response.trade_no);
    assert.equal(await stateOf(app, orderId), 0, 'the sandbox itself marks nothing paid');
    const verified = await verify(app, orderId);
    assert.equal(verified.json.verified, true);
    assert.equal(await stateOf(app, orderId), 1);
    const ledger = (await get(app, '/__control/payments')).json.data.trades;
    assert.deepEqual(
      ledger.map((t) => [t.outTradeNo, t.paid]),
      [[order.code, true]],
    );
  });

  const cases = [
    ['8000', true],
    ['4000', false],
    ['6004', false],
    ['6001', false],
  ];
  for (const [status, paid] of cases) {
    it(`${status} leaves the trade ${paid ? 'paid' : 'unpaid'}`, async () => {
      const app = newServer();
      const { orderId } = await anOrder(app);
      const reply = await sandbox(app, await orderString(app, orderId), status);
      assert.equal(reply.json.resultStatus, status);
      assert.ok(hasChinese(reply.json.memo));
      assert.equal(reply.json.result === '', !paid);
      const verified = await verify(app, orderId);
      assert.equal(verified.json.verified, paid);
      if (!paid) assert.ok(hasChinese(verified.json.verifyMessage));
      assert.equal(await stateOf(app, orderId), paid ? 1 : 0);
    });
  }

  it('a failure after a paid trade does not undo it; a retry after a failure pays', async () => {
    const app = newServer();
    const { orderId } = await anOrder(app);
    await sandbox(app, await orderString(app, orderId), '4000');
    await sandbox(app, await orderString(app, orderId), '9000');
    const again = await sandbox(app, await orderString(app, orderId), '4000');
    assert.equal(again.json.resultStatus, '4000');
    assert.equal((await verify(app, orderId)).json.verified, true);
  });

  it('refuses order strings it did not sign, and unknown statuses', async () => {
    const app = newServer();
    const { orderId } = await anOrder(app);
    const text = await orderString(app, orderId);
    const cheaper = text.replace(/total_amount%22%3A%22[0-9.]+/, 'total_amount%22%3A%220.01');
    assert.notEqual(cheaper, text);
    const refusals = [
      [cheaper, '9000'],
      [text.replace(/sign=[^&]+/, 'sign=AAAA'), '9000'],
      ['app_id=1&sign=x', '9000'],
      [undefined, '9000'],
      [text, '1234'],
      [text, 9000],
    ];
    for (const [orderStringText, status] of refusals) {
      const reply = await sandbox(app, orderStringText, status);
      assert.equal(reply.status, 400, String(status));
      assert.ok(hasChinese(reply.json.message));
    }
    assert.equal((await verify(app, orderId)).json.verified, false);
    assert.deepEqual((await get(app, '/__control/payments')).json.data.trades, []);
  });

  it('reset forgets the trades', async () => {
    const app = newServer();
    const { orderId } = await anOrder(app);
    await sandbox(app, await orderString(app, orderId), '9000');
    await post(app, '/__control/reset', {});
    assert.deepEqual((await get(app, '/__control/payments')).json.data.trades, []);
  });
});
