import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_TOKEN, FIXED_NOW, call, get, hasChinese, newServer, post } from './helpers.mjs';

const token = DEMO_TOKEN;
const DAY = 86_400_000;

async function orders(app) {
  return (await get(app, '/api/order?page_size=100', { token })).json.data.orders;
}

const ORDER_ADDRESS = {
  name: '王小明',
  mobile: '13800138000',
  provinces: '广东省',
  city: '深圳市',
  area: '南山区',
  street: '科技园南区高新南一道8号',
};

describe('buying', () => {
  it('creates, pays and verifies an order, moving stock', async () => {
    const app = newServer();
    const all = (await get(app, '/api/products?page_size=100&inStock=true')).json.data.products;
    const product = all.find((p) => p.colors.length && p.sizes.length && p.discount > 0);
    const cart = [
      {
        itemID: 'a',
        productId: product._id,
        quantity: 2,
        name: product.title,
        imageId: product.images[0].id,
        colorId: product.colors[0].id,
        sizeId: product.sizes[0].id,
      },
    ];
    const created = await post(
      app,
      '/api/order',
      {
        address: ORDER_ADDRESS,
        mobile: ORDER_ADDRESS.mobile,
        cart,
        totalItems: 2,
        paymentMethod: 0,
      },
      { token },
    );
    assert.equal(created.status, 200);
    assert.equal(created.json.ok, true);
    assert.ok(hasChinese(created.json.message));
    const orderId = created.json.data;

    const order = (await get(app, `/api/order/${orderId}`, { token })).json.data;
    assert.equal(order.state, 0);
    assert.equal(order.stateLabel, '待付款');
    assert.equal(order.cart[0].color.id, product.colors[0].id);
    assert.equal(order.cart[0].size.id, product.sizes[0].id);
    assert.equal(order.totalPrice, Math.round(product.price * 2 * 100) / 100);
    assert.equal(
      order.totalDiscount,
      Math.round(((product.price * product.discount) / 100) * 2 * 100) / 100,
    );
    assert.equal((await orders(app))[0]._id, orderId, 'newest first');
    const after = (await get(app, `/api/products/itemDetail?id=${product._id}`)).json.data.product;
    assert.equal(after.inStock, product.inStock - 2);
    assert.equal(after.sold, product.sold + 2);

    const alipay = await post(app, '/api/payment/create', { orderId, paymentMethod: 0 }, { token });
    assert.equal(alipay.json.data, undefined);
    for (const part of [
      'app_id=',
      'method=',
      'charset=',
      'sign_type=',
      'sign=',
      'biz_content=',
      'timestamp=',
      'version=',
    ]) {
      assert.ok(alipay.json.paymentParams.includes(part), part);
    }
    const wechat = await post(app, '/api/payment/create', { orderId, paymentMethod: 1 }, { token });
    const prepay = JSON.parse(wechat.json.paymentParams);
    for (const k of ['partnerId', 'prepayId', 'nonceStr', 'timeStamp', 'packageValue', 'sign'])
      assert.ok(prepay[k], k);

    const refused = await post(
      app,
      '/api/payment/verify',
      { orderId, paymentResult: { success: false } },
      { token },
    );
    assert.equal(refused.json.verified, false);
    assert.ok(hasChinese(refused.json.verifyMessage));
    // The app's own word is no proof: only a trade the sandbox settled verifies.
    const claimed = await post(
      app,
      '/api/payment/verify',
      { orderId, paymentResult: { success: true, statusCode: '9000', currency: 'CNY' } },
      { token },
    );
    assert.equal(claimed.json.verified, false);
    const settled = await post(app, '/api/payment/sandbox', {
      orderString: alipay.json.paymentParams,
      resultStatus: '9000',
    });
    assert.equal(settled.json.resultStatus, '9000');
    const verified = await post(
      app,
      '/api/payment/verify',
      { orderId, paymentResult: { success: true, statusCode: '9000', currency: 'CNY' } },
      { token },
    );
    assert.equal(verified.json.verified, true);
    const paid = (await get(app, `/api/order/${orderId}`, { token })).json.data;
    assert.equal(paid.state, 1);
    assert.ok(paid.dateOfPayment);
    assert.equal(
      (await post(app, '/api/payment/create', { orderId, paymentMethod: 0 }, { token })).status,
      400,
    );
  });

  it('refuses orders the shop cannot accept', async () => {
    const app = newServer();
    const all = (await get(app, '/api/products?page_size=100')).json.data.products;
    const soldOut = all.find((p) => p.inStock === 0);
    const colourful = all.find((p) => p.inStock > 0 && p.colors.length);
    const line = (p, extra = {}) => ({ productId: p._id, quantity: 1, ...extra });
    const base = {
      address: ORDER_ADDRESS,
      mobile: ORDER_ADDRESS.mobile,
      totalItems: 1,
      paymentMethod: 0,
    };
    const cases = [
      ['empty cart', { ...base, cart: [], totalItems: 0 }],
      ['sold-out product', { ...base, cart: [line(soldOut)] }],
      [
        'more than in stock',
        {
          ...base,
          cart: [line(colourful, { quantity: colourful.inStock + 1 })],
          totalItems: colourful.inStock + 1,
        },
      ],
      ['unknown colour', { ...base, cart: [line(colourful, { colorId: 'clr-none' })] }],
      ['unknown product', { ...base, cart: [{ productId: 'nope', quantity: 1 }] }],
      ['totalItems off', { ...base, cart: [line(colourful)], totalItems: 3 }],
      [
        'missing street',
        { ...base, cart: [line(colourful)], address: { ...ORDER_ADDRESS, street: '' } },
      ],
      ['unknown payment method', { ...base, cart: [line(colourful)], paymentMethod: 7 }],
    ];
    for (const [why, body] of cases) {
      const res = await post(app, '/api/order', body, { token });
      assert.equal(res.status, 400, why);
      assert.ok(hasChinese(res.json.message), why);
    }
    assert.equal((await orders(app)).length, 12, 'nothing was created');
  });

  it('confirms receipt only for a shipped order', async () => {
    const app = newServer();
    const list = await orders(app);
    const shipped = list.find((o) => o.state === 2);
    const pending = list.find((o) => o.state === 0);
    const res = await call(app, 'PATCH', `/api/order/${shipped._id}`, {
      token,
      body: { state: 3 },
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.state, 3, 'the order itself, without the envelope');
    assert.equal(res.json.dateOfRece, new Date(FIXED_NOW).toISOString());
    const bad = await call(app, 'PATCH', `/api/order/${pending._id}`, {
      token,
      body: { state: 3 },
    });
    assert.equal(bad.status, 400);
  });
});

describe('reviews of an order', () => {
  it('marks the item and the order, and counts the review on the product', async () => {
    const app = newServer();
    const order = (await orders(app)).find(
      (o) => o.state === 3 && !o.reviewed && o.cart.some((i) => i.reviewed),
    );
    const item = order.cart.find((i) => !i.reviewed);
    const before = (await get(app, `/api/products/itemDetail?id=${item.productId}`)).json.data
      .product;
    const mineBefore = (await get(app, '/api/reviews?page=1&page_size=15', { token })).json.data
      .reviewsLength;
    const body = {
      comment: '很好用，推荐购买',
      title: '商品评价',
      rating: 4,
      cartItemId: item._id,
      orderId: order._id,
      productId: item.productId,
    };

    const res = await post(app, '/api/reviews', body, { token });
    assert.equal(res.status, 200);
    assert.ok(hasChinese(res.json.message));
    const updated = (await get(app, `/api/order/${order._id}`, { token })).json.data;
    assert.equal(updated.cart.find((i) => i._id === item._id).reviewed, true);
    assert.equal(updated.reviewed, true);
    const after = (await get(app, `/api/products/itemDetail?id=${item.productId}`)).json.data
      .product;
    assert.equal(after.numReviews, before.numReviews + 1);
    const first = (await get(app, `/api/reviews/product/${item.productId}?page=1&page_size=5`)).json
      .data.reviews[0];
    assert.equal(first.comment, body.comment, 'newest review first');
    assert.equal(first.user.name, '王小明');
    const mine = (await get(app, '/api/reviews?page=1&page_size=15', { token })).json.data;
    assert.equal(mine.reviewsLength, mineBefore + 1);
    assert.equal(mine.reviews[0].product._id, item.productId);

    const cases = [
      ['the same item again', body],
      ['a rating of 0', { ...body, cartItemId: order.cart[0]._id, rating: 0 }],
      ['a three-character comment', { ...body, comment: '还行吧' }],
      [
        'an order not completed',
        { ...body, orderId: (await orders(app)).find((o) => o.state === 1)._id },
      ],
    ];
    for (const [why, b] of cases) {
      const bad = await post(app, '/api/reviews', b, { token });
      assert.ok(bad.status === 400 || bad.status === 404, why);
      assert.ok(hasChinese(bad.json.message), why);
    }
  });
});

describe('after-sales', () => {
  it('applies, lists, shows and cancels a refund', async () => {
    const app = newServer();
    const list = await orders(app);
    const order = list.find(
      (o) => o.state === 3 && !o.refundApplied && FIXED_NOW - Date.parse(o.dateOfRece) < 7 * DAY,
    );
    const res = await post(
      app,
      '/api/refund/apply',
      { orderId: order._id, refundReason: 'quality_issue', description: '' },
      { token },
    );
    assert.equal(res.status, 200);
    assert.ok(hasChinese(res.json.message));
    assert.equal(
      (await get(app, `/api/order/${order._id}`, { token })).json.data.refundApplied,
      true,
    );

    const refund = (await get(app, '/api/refund/list?page=1&page_size=20', { token })).json.data
      .refunds[0];
    assert.equal(refund.orderId, order._id);
    assert.equal(refund.state, 0);
    assert.equal(
      refund.refundAmount,
      Math.round((order.totalPrice - order.totalDiscount) * 100) / 100,
    );
    const application = JSON.parse(refund.data);
    assert.equal(application.order.code, order.code);
    assert.equal(application.refundReason, 'quality_issue');
    assert.deepEqual(
      (await get(app, `/api/refund/${refund._id}?_t=1`, { token })).json.data,
      refund,
    );

    const again = await post(
      app,
      '/api/refund/apply',
      { orderId: order._id, refundReason: 'other', description: '' },
      { token },
    );
    assert.equal(again.json.message, '该订单已有退款申请');
    assert.equal(
      (await post(app, `/api/refund/${refund._id}/cancel`, undefined, { token })).status,
      200,
    );
    assert.equal((await get(app, `/api/refund/${refund._id}`, { token })).status, 404);
    assert.equal(
      (await get(app, `/api/order/${order._id}`, { token })).json.data.refundApplied,
      false,
    );
  });

  it('refuses refunds with the same reasons as the app', async () => {
    const app = newServer();
    const list = await orders(app);
    const cases = [
      [list.find((o) => o.state === 6), '该订单退款申请已被拒绝，无法重新申请'],
      [list.find((o) => o.state === 1), '当前订单状态不允许申请退款'],
      [list.find((o) => o.state === 3 && o.refundApplied), '该订单已有退款申请'],
      [
        list.find(
          (o) =>
            o.state === 3 && !o.refundApplied && FIXED_NOW - Date.parse(o.dateOfRece) > 8 * DAY,
        ),
        '确认收货已超过7天，无法申请退款',
      ],
    ];
    for (const [order, message] of cases) {
      assert.ok(order, message);
      const res = await post(
        app,
        '/api/refund/apply',
        { orderId: order._id, refundReason: 'other', description: '' },
        { token },
      );
      assert.equal(res.status, 400);
      assert.equal(res.json.message, message);
    }
    const ok = list.find(
      (o) => o.state === 3 && !o.refundApplied && FIXED_NOW - Date.parse(o.dateOfRece) < 7 * DAY,
    );
    const noReason = await post(
      app,
      '/api/refund/apply',
      { orderId: ok._id, refundReason: 'bogus', description: '' },
      { token },
    );
    assert.equal(noReason.status, 400);
  });

  it('takes return logistics once, only for an approved refund', async () => {
    const app = newServer();
    const refunds = (await get(app, '/api/refund/list?page_size=20', { token })).json.data.refunds;
    const approved = refunds.find((r) => r.state === 1 && !JSON.parse(r.data).refundExpressNo);
    const pending = refunds.find((r) => r.state === 0);
    const send = (r) =>
      post(
        app,
        `/api/refund/${r._id}/logistics?expressNo=SF123456&expressCompany=${encodeURIComponent('顺丰速运')}`,
        undefined,
        { token },
      );
    assert.equal((await send(approved)).status, 200);
    const data = JSON.parse(
      (await get(app, `/api/refund/${approved._id}`, { token })).json.data.data,
    );
    assert.equal(data.refundExpressNo, 'SF123456');
    assert.equal(data.refundExpressCompany, '顺丰速运');
    assert.equal((await send(approved)).status, 400, 'only once');
    assert.equal((await send(pending)).status, 400, 'not before approval');
    assert.equal(
      (await post(app, `/api/refund/${approved._id}/cancel`, undefined, { token })).status,
      400,
    );
  });
});

describe('earnings', () => {
  it('a withdrawal lowers its balance and leads the records', async () => {
    const app = newServer();
    const before = (await get(app, '/api/user/userPoint', { token })).json.data;
    const body = {
      type: 1,
      amount: 100.5,
      name: '王小明',
      bankCard: '6222021234567890123',
      bankName: '招商银行',
    };
    const res = await post(app, '/api/process/applyCashTurnOut', body, { token });
    assert.equal(res.status, 200);
    assert.ok(hasChinese(res.json.message));
    const after = (await get(app, '/api/user/userPoint', { token })).json.data;
    assert.equal(after.balance1, Math.round((before.balance1 - 100.5) * 100) / 100);
    assert.equal(after.balance0, before.balance0);
    const record = (
      await post(app, '/api/process/applyCashQuery', { page: 1, page_size: 10 }, { token })
    ).json.data.orders[0];
    assert.equal(record.state, 0);
    assert.deepEqual(JSON.parse(record.data), body);

    for (const [change, why] of [
      [{ amount: after.balance1 + 1 }, 'more than the balance'],
      [{ amount: 0 }, 'nothing'],
      [{ type: 5 }, 'an unknown type'],
      [{ bankCard: '1234' }, 'a short card number'],
      [{ name: ' ' }, 'a blank name'],
      // Balances are kept in cents: a tenth of one would be booked and take nothing.
      [{ amount: 0.001 }, 'a tenth of a cent'],
      [{ amount: 10.005 }, 'half a cent over'],
    ]) {
      const bad = await post(
        app,
        '/api/process/applyCashTurnOut',
        { ...body, ...change },
        { token },
      );
      assert.equal(bad.status, 400, why);
      assert.ok(hasChinese(bad.json.message), why);
    }
    const unchanged = (await get(app, '/api/user/userPoint', { token })).json.data;
    assert.equal(unchanged.balance1, after.balance1, 'a refusal books nothing');

    // Cents that binary fractions cannot hold exactly still count as cents.
    const cents = await post(
      app,
      '/api/process/applyCashTurnOut',
      { ...body, amount: 0.29 },
      { token },
    );
    assert.equal(cents.status, 200);
  });
});
