import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_TOKEN, call, get, hasChinese, newServer, post } from './helpers.mjs';

const entry = (code, name, parents = {}) => ({ code, name, ...parents, label: name, value: code });

// What the address sheet sends: the picker entries whole, the mobile as text.
const ADDRESS = {
  name: '李四',
  mobile: '13912345678',
  province: entry('11', '北京市'),
  city: entry('1101', '市辖区', { provinceCode: '11' }),
  area: entry('110105', '朝阳区', { cityCode: '1101', provinceCode: '11' }),
  street: '建国路88号院3号楼',
};

const save = (app, token, address) => call(app, 'PATCH', '/api/user', { token, body: { address } });

describe('the shipping address', () => {
  it('a saved address comes back on the next current-user request, its postal code kept', async () => {
    const app = newServer();
    const before = (await get(app, '/api/auth/user', { token: DEMO_TOKEN })).json.data.address;
    const res = await save(app, DEMO_TOKEN, { ...ADDRESS, postalCode: before.postalCode });
    assert.equal(res.status, 200);
    assert.equal(res.json.message, '收货地址已保存');

    const after = (await get(app, '/api/auth/user', { token: DEMO_TOKEN })).json.data.address;
    assert.deepEqual(after, { ...ADDRESS, postalCode: before.postalCode });
  });

  it('a new user starts without an address and gets the one saved', async () => {
    const app = newServer();
    const reg = await post(app, '/api/auth/register', {
      name: '新用户',
      mobile: '13700003333',
      password: 'secret1',
      referrerCode: '',
    });
    const token = reg.json.data.token;
    assert.equal((await get(app, '/api/auth/user', { token })).json.data.address, undefined);
    assert.equal((await save(app, token, ADDRESS)).status, 200);
    assert.deepEqual((await get(app, '/api/auth/user', { token })).json.data.address, ADDRESS);
  });

  it('refuses an incomplete address with a Chinese message and keeps the stored one', async () => {
    const app = newServer();
    const before = (await get(app, '/api/auth/user', { token: DEMO_TOKEN })).json.data.address;
    for (const [change, why] of [
      [{ area: {} }, 'no area'],
      [{ mobile: '1391234567' }, 'ten digits'],
      [{ street: '短' }, 'short street'],
      [{ name: ' ' }, 'blank name'],
    ]) {
      const res = await save(app, DEMO_TOKEN, { ...ADDRESS, ...change });
      assert.equal(res.status, 400, why);
      assert.ok(hasChinese(res.json.message), why);
    }
    const after = (await get(app, '/api/auth/user', { token: DEMO_TOKEN })).json.data.address;
    assert.deepEqual(after, before);
  });

  // JSON can carry an object that no text can be made of: it must be refused, never read.
  const UNREADABLE = { toString: 1, valueOf: 1 };
  const ORDER_ADDRESS = {
    name: '李四',
    mobile: '13912345678',
    provinces: '北京市',
    city: '市辖区',
    area: '朝阳区',
    street: '建国路88号院3号楼',
  };
  const placeOrder = (app, address) =>
    post(
      app,
      '/api/order',
      { address, cart: [], totalItems: 0, paymentMethod: 0 },
      { token: DEMO_TOKEN },
    );

  for (const [why, send] of [
    [
      'a mobile that is an object',
      (app) => save(app, DEMO_TOKEN, { ...ADDRESS, mobile: { n: 1 } }),
    ],
    [
      'a mobile with no text form',
      (app) => save(app, DEMO_TOKEN, { ...ADDRESS, mobile: UNREADABLE }),
    ],
    [
      'a mobile in a list',
      (app) => save(app, DEMO_TOKEN, { ...ADDRESS, mobile: [ADDRESS.mobile] }),
    ],
    ['a name that is a number', (app) => save(app, DEMO_TOKEN, { ...ADDRESS, name: 5 })],
    [
      'a postal code that is an object',
      (app) => save(app, DEMO_TOKEN, { ...ADDRESS, postalCode: UNREADABLE }),
    ],
    [
      'a region code that is no text',
      (app) =>
        save(app, DEMO_TOKEN, { ...ADDRESS, city: { ...ADDRESS.city, provinceCode: UNREADABLE } }),
    ],
    ['an address that is a list', (app) => save(app, DEMO_TOKEN, [ADDRESS])],
    [
      'a new mobile with no text form',
      (app) => call(app, 'PATCH', '/api/user', { token: DEMO_TOKEN, body: { mobile: UNREADABLE } }),
    ],
    [
      'an order address with an object mobile',
      (app) => placeOrder(app, { ...ORDER_ADDRESS, mobile: UNREADABLE }),
    ],
    [
      'an order address with an object postal code',
      (app) => placeOrder(app, { ...ORDER_ADDRESS, postalCode: UNREADABLE }),
    ],
  ]) {
    it(`${why}: 400 with a Chinese message, nothing stored`, async () => {
      const app = newServer();
      const before = (await get(app, '/api/auth/user', { token: DEMO_TOKEN })).json.data;
      const res = await send(app);
      assert.equal(res.status, 400);
      assert.ok(hasChinese(res.json.message));
      assert.deepEqual((await get(app, '/api/auth/user', { token: DEMO_TOKEN })).json.data, before);
    });
  }
});
