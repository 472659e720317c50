import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, DEMO_TOKEN as token, FIXED_NOW, get, newServer } from './helpers.mjs';

const patch = (app, id, state) => call(app, 'PATCH', `/api/order/${id}`, { token, body: { state } });

async function orderIn(app, state) {
  const { json } = await get(app, '/api/order?page_size=100', { token });
  return json.data.orders.find((o) => o.state === state);
}

describe('orders of the demo user', () => {
  it('pages of five cover every order once, newest first', async () => {
    const app = newServer();
    const ids = [];
    for (let page = 1; page <= 3; page++) {
      const { json } = await get(app, `/api/order?page=${page}&page_size=5&_ts=1`, { token });
      ids.push(...json.data.orders.map((o) => o._id));
      assert.equal(json.data.pagination.hasNextPage, page < 3);
    }
    assert.equal(ids.length, 12);
    assert.equal(new Set(ids).size, 12);
  });

  it('tracking texts hold mobiles and landlines', async () => {
    const app = newServer();
    const { json } = await get(app, '/api/order?page_size=100', { token });
    const texts = json.data.orders.flatMap((o) => o.logistics?.data ?? []).map((s) => s.context);
    assert.ok(texts.some((t) => /1[3-9]\d{9}/.test(t)), 'a mobile');
    assert.ok(texts.some((t) => /\b0\d{2,3}-\d{7,8}\b/.test(t)), 'an area code and number');
    assert.ok(texts.some((t) => /\b400-\d{3}-\d{4}\b/.test(t)), 'a service line');
    const shipped = await orderIn(app, 2);
    assert.match(shipped.logistics.data[0].context, /0769-22345678/);
  });

  it('confirming receipt completes a shipped order with its receipt time', async () => {
    const app = newServer();
    const shipped = await orderIn(app, 2);
    const res = await patch(app, shipped._id, 3);
    assert.equal(res.status, 200);
    assert.equal(res.json.state, 3);
    assert.equal(res.json.dateOfRece, new Date(FIXED_NOW).toISOString());
    const detail = await get(app, `/api/order/${shipped._id}`, { token });
    assert.equal(detail.json.data.state, 3);
    assert.equal(detail.json.data.stateLabel, '已完成');
    assert.equal(detail.json.data.reviewed, false);
  });

  for (const [from, to] of [
    [1, 3],
    [3, 3],
    [2, 4],
    [2, '3'],
  ]) {
    it(`refuses ${from} → ${JSON.stringify(to)} and leaves the order`, async () => {
      const app = newServer();
      const order = await orderIn(app, from);
      const res = await patch(app, order._id, to);
      assert.equal(res.status, 400);
      assert.equal(typeof res.json.message, 'string');
      const after = await get(app, `/api/order/${order._id}`, { token });
      assert.equal(after.json.data.state, from);
    });
  }
});
