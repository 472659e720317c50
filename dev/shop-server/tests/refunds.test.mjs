import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_TOKEN, FIXED_NOW, get, newServer, post } from './helpers.mjs';

const token = DEMO_TOKEN;

const refundList = async (app) =>
  (await get(app, '/api/refund/list?page_size=20', { token })).json.data.refunds;
const orderOf = async (app, id) => (await get(app, `/api/order/${id}`, { token })).json.data;
const move = (app, refundId, body) => post(app, `/__control/refund/${refundId}`, body);

async function pendingRefund(app) {
  const refund = (await refundList(app)).find((r) => r.state === 0);
  assert.ok(refund, 'the seed holds a pending refund');
  return refund;
}

describe('moving a refund through the control interface', () => {
  it('approves a pending refund, which then takes return logistics and waits for the money', async () => {
    const app = newServer();
    const refund = await pendingRefund(app);
    const res = await move(app, refund._id, { state: 1, approveRemark: '请寄回商品' });
    assert.equal(res.status, 200);
    assert.equal(res.json.data.state, 1);
    assert.equal(res.json.data.refundStatus, 0);
    assert.equal(res.json.data.approveRemark, '请寄回商品');

    const logistics = await post(
      app,
      `/api/refund/${refund._id}/logistics?expressNo=SF1&expressCompany=${encodeURIComponent('顺丰速运')}`,
      undefined,
      { token },
    );
    assert.equal(logistics.status, 200);
    const shown = (await get(app, `/api/refund/${refund._id}`, { token })).json.data;
    assert.equal(shown.state, 1);
    assert.equal(JSON.parse(shown.data).refundExpressNo, 'SF1');
    // Approved refunds can no longer be cancelled.
    assert.equal(
      (await post(app, `/api/refund/${refund._id}/cancel`, undefined, { token })).status,
      400,
    );
  });

  it('completes a refund with the money back and the order refunded', async () => {
    const app = newServer();
    const refund = await pendingRefund(app);
    const res = await move(app, refund._id, { state: 3 });
    assert.equal(res.json.data.refundStatus, 1);
    assert.equal(res.json.data.refundTime, new Date(FIXED_NOW).toISOString());
    const order = await orderOf(app, refund.orderId);
    assert.equal(order.state, 5);
    assert.equal(order.refundApplied, true);
  });

  it('rejects a refund and the order can no longer apply', async () => {
    const app = newServer();
    const refund = await pendingRefund(app);
    await move(app, refund._id, { state: 2, approveRemark: '不符合退货条件' });
    const order = await orderOf(app, refund.orderId);
    assert.equal(order.state, 6);
    const again = await post(
      app,
      '/api/refund/apply',
      { orderId: order._id, refundReason: 'other', description: '' },
      { token },
    );
    assert.equal(again.json.message, '该订单退款申请已被拒绝，无法重新申请');
  });

  it('moves back to pending, clearing the completion, and sets or clears the return shipment', async () => {
    const app = newServer();
    const refund = await pendingRefund(app);
    await move(app, refund._id, { state: 3 });
    const back = await move(app, refund._id, {
      state: 1,
      refundExpressNo: 'YT1',
      refundExpressCompany: '圆通速递',
    });
    assert.equal(back.json.data.refundTime, undefined);
    assert.equal(back.json.data.refundStatus, 0);
    assert.equal(JSON.parse(back.json.data.data).refundExpressNo, 'YT1');
    assert.equal((await orderOf(app, refund.orderId)).state, 3);
    const cleared = await move(app, refund._id, {
      state: 0,
      refundExpressNo: '',
      approveRemark: '',
    });
    assert.equal(JSON.parse(cleared.json.data.data).refundExpressNo, undefined);
    assert.equal(cleared.json.data.approveRemark, undefined);
  });

  it('refuses unknown refunds and values outside the tables', async () => {
    const app = newServer();
    const refund = await pendingRefund(app);
    const cases = [
      [{ state: 4 }, 400],
      [{ state: '1' }, 400],
      [{}, 400],
      [{ state: 1, refundStatus: 3 }, 400],
      [{ state: 1, approveRemark: 7 }, 400],
    ];
    for (const [body, status] of cases) {
      assert.equal((await move(app, refund._id, body)).status, status, JSON.stringify(body));
    }
    assert.equal((await move(app, 'rfd-none', { state: 1 })).status, 404);
    // Nothing changed on a refused call.
    assert.equal((await get(app, `/api/refund/${refund._id}`, { token })).json.data.state, 0);
  });
});
