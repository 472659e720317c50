import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_ACCOUNT } from '../server.mjs';
import { DEMO_TOKEN, call, get, hasChinese, newServer, post } from './helpers.mjs';

const PROTECTED = [
  ['GET', '/api/auth/user'],
  ['PATCH', '/api/user', { name: '新名字' }],
  ['POST', '/api/user/deactivate'],
  ['GET', '/api/reviews?page=1&page_size=15'],
  ['POST', '/api/reviews', { rating: 5 }],
  ['GET', '/api/order?page=1&page_size=5'],
  ['GET', '/api/order/ord-001'],
  ['PATCH', '/api/order/ord-001', { state: 3 }],
  ['POST', '/api/order', { cart: [] }],
  ['POST', '/api/payment/create', { orderId: 'ord-001', paymentMethod: 0 }],
  ['POST', '/api/payment/verify', { orderId: 'ord-001' }],
  ['POST', '/api/refund/apply', { orderId: 'ord-001' }],
  ['GET', '/api/refund/list'],
  ['GET', '/api/refund/rfd-001'],
  ['POST', '/api/refund/rfd-001/logistics?expressNo=1&expressCompany=x'],
  ['POST', '/api/refund/rfd-001/cancel'],
  ['GET', '/api/user/userPoint'],
  ['GET', '/api/point/findQuery?page=1&page_size=10'],
  ['POST', '/api/process/applyCashTurnOut', { type: 0, amount: 1 }],
  ['POST', '/api/process/applyCashQuery', { page: 1, page_size: 10 }],
];

describe('login is required', () => {
  const app = newServer();
  const badHeaders = [
    ['no header', undefined],
    ['an unknown token', 'not-a-token'],
    ['a "Bearer" prefix', `Bearer ${DEMO_TOKEN}`],
  ];
  for (const [label, token] of badHeaders) {
    it(`every personal endpoint answers 401 with ${label}`, async () => {
      for (const [method, url, body] of PROTECTED) {
        const res = await call(app, method, url, { token, body });
        assert.equal(res.status, 401, `${method} ${url}`);
        assert.equal(res.json.data, null);
        assert.ok(hasChinese(res.json.message), `${method} ${url}`);
      }
    });
  }

  it('public endpoints answer without a login', async () => {
    for (const url of [
      '/api/products',
      '/api/products/itemDetail?id=prd-001',
      '/api/category',
      '/api/feed',
      '/api/system/getConfig',
      '/api/reviews/product/prd-001?page=1&page_size=5',
      '/api/payment/config',
    ]) {
      assert.equal((await get(app, url)).status, 200, url);
    }
  });

  it('the demo token is accepted as it is', async () => {
    const res = await get(app, '/api/auth/user', { token: DEMO_TOKEN });
    assert.equal(res.status, 200);
  });
});

describe('accounts', () => {
  it('logs in with e-mail, ID or mobile and refuses wrong passwords', async () => {
    const app = newServer();
    const cases = [
      [DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, 200],
      [DEMO_ACCOUNT.email.toUpperCase(), DEMO_ACCOUNT.password, 200],
      [DEMO_ACCOUNT.id, DEMO_ACCOUNT.password, 200],
      ['13800138000', DEMO_ACCOUNT.password, 200],
      [DEMO_ACCOUNT.email, 'wrong-pass', 401],
      ['nobody@vostrima.test', DEMO_ACCOUNT.password, 401],
      ['', '', 400],
    ];
    for (const [email, password, status] of cases) {
      const res = await post(app, '/api/auth/login', { email, password });
      assert.equal(res.status, status, `${email} / ${password}`);
      assert.ok(hasChinese(res.json.message));
      if (status !== 200) continue;
      const me = await get(app, '/api/auth/user', { token: res.json.data.token });
      assert.equal(me.json.data.code, DEMO_ACCOUNT.id);
    }
  });

  it('the demo user record has the shapes the profile and checkout read', async () => {
    const { json } = await get(newServer(), '/api/auth/user', { token: DEMO_TOKEN });
    const u = json.data;
    assert.ok(hasChinese(u.name));
    assert.match(u.mobile, /^1[3-9]\d{9}$/);
    assert.ok(u.code && u.referrer.name && u.referrer.code);
    assert.equal(u.password, undefined);
    const { province, city, area } = u.address;
    for (const r of [province, city, area]) assert.ok(r.label === r.name && r.value === r.code);
    assert.equal(city.provinceCode, province.code);
    assert.equal(area.cityCode, city.code);
    assert.equal(area.provinceCode, province.code);
    assert.ok(u.address.street && u.address.name && u.address.mobile);
  });

  it('registers a user whose token works at once, with its referrer', async () => {
    const app = newServer();
    const body = {
      name: '新用户',
      mobile: '13700001111',
      password: 'secret1',
      referrerCode: DEMO_ACCOUNT.id,
    };
    const res = await post(app, '/api/auth/register', body);
    assert.equal(res.status, 200);
    const me = await get(app, '/api/auth/user', { token: res.json.data.token });
    assert.equal(me.json.data.name, '新用户');
    assert.equal(me.json.data.referrer.code, DEMO_ACCOUNT.id);
    const again = await post(app, '/api/auth/login', { email: '13700001111', password: 'secret1' });
    assert.equal(again.status, 200);
    const orders = await get(app, '/api/order', { token: res.json.data.token });
    assert.equal(orders.json.data.ordersLength, 0);

    for (const [change, why] of [
      [{ mobile: '13700001111' }, 'mobile already registered'],
      [{ mobile: '12700001111' }, 'mobile of the wrong form'],
      [{ referrerCode: 'NOPE999' }, 'unknown referrer'],
      [{ password: '123' }, 'short password'],
      [{ name: '新' }, 'one-character name'],
    ]) {
      const bad = await post(app, '/api/auth/register', {
        ...body,
        mobile: '13700002222',
        ...change,
      });
      assert.equal(bad.status, 400, why);
      assert.ok(hasChinese(bad.json.message), why);
    }
  });

  it('profile changes show in the next current-user reply', async () => {
    const app = newServer();
    const token = DEMO_TOKEN;
    const rename = await call(app, 'PATCH', '/api/user', { token, body: { name: '王大明' } });
    assert.equal(rename.status, 200);
    assert.ok(hasChinese(rename.json.message));
    const me = await get(app, '/api/auth/user', { token });
    assert.equal(me.json.data.name, '王大明');
    const badAddress = await call(app, 'PATCH', '/api/user', {
      token,
      body: { address: { name: '王' } },
    });
    assert.equal(badAddress.status, 400);
  });

  it('a deactivated account loses its tokens and cannot log in', async () => {
    const app = newServer();
    const login = await post(app, '/api/auth/login', {
      email: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
    });
    const token = login.json.data.token;
    assert.equal((await post(app, '/api/user/deactivate', undefined, { token })).status, 200);
    for (const t of [token, DEMO_TOKEN])
      assert.equal((await get(app, '/api/auth/user', { token: t })).status, 401);
    const relogin = await post(app, '/api/auth/login', {
      email: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
    });
    assert.notEqual(relogin.status, 200);
  });
});
