import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_TOKEN, call, get, hasChinese, newServer, post } from './helpers.mjs';

const ORIGIN = 'http://localhost:8090';

describe('CORS', () => {
  const app = newServer();

  for (const [method, url] of [
    ['GET', '/api/products'],
    ['PATCH', '/api/order/ord-001'],
    ['POST', '/api/auth/login'],
    ['DELETE', '/api/anything'],
    ['PUT', '/api/user'],
  ]) {
    it(`answers the preflight of ${method} ${url}`, async () => {
      const res = await call(app, 'OPTIONS', url, {
        headers: {
          origin: ORIGIN,
          'access-control-request-method': method,
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers['access-control-allow-origin'], '*');
      assert.ok(res.headers['access-control-allow-methods'].split(/,\s*/).includes(method));
      const allowed = res.headers['access-control-allow-headers'].toLowerCase().split(/,\s*/);
      assert.ok(allowed.includes('authorization') && allowed.includes('content-type'));
    });
  }

  it('marks ordinary, failed and simulated replies for any origin', async () => {
    await post(app, '/__control/fail', { path: '/api/feed', status: 500 });
    for (const [url, status] of [
      ['/api/products', 200],
      ['/api/order', 401],
      ['/api/nowhere', 404],
      ['/api/feed', 500],
    ]) {
      const res = await get(app, url, { headers: { origin: 'http://elsewhere.test' } });
      assert.equal(res.status, status, url);
      assert.equal(res.headers['access-control-allow-origin'], '*', url);
    }
  });
});

describe('failure and delay rules', () => {
  it('matches exact paths, prefixes and methods', async () => {
    const cases = [
      {
        rule: { path: '/api/products', status: 503 },
        hit: ['GET', '/api/products?page=2'],
        miss: ['GET', '/api/products/itemDetail?id=prd-001'],
      },
      {
        rule: { path: '/api/products*', status: 502 },
        hit: ['GET', '/api/products/itemDetail?id=prd-001'],
        miss: ['GET', '/api/category'],
      },
      {
        rule: { method: 'post', path: '/api/auth/*', status: 500 },
        hit: ['POST', '/api/auth/login'],
        miss: ['GET', '/api/auth/user'],
      },
      {
        rule: { method: 'GET', path: '/api/*', status: 418 },
        hit: ['GET', '/api/feed'],
        miss: ['POST', '/api/auth/register'],
      },
    ];
    for (const { rule, hit, miss } of cases) {
      const app = newServer();
      assert.equal((await post(app, '/__control/fail', rule)).status, 200);
      const failed = await call(app, hit[0], hit[1], {
        token: DEMO_TOKEN,
        body: hit[0] === 'GET' ? undefined : {},
      });
      assert.equal(failed.status, rule.status, JSON.stringify(rule));
      assert.deepEqual(failed.json, { data: null, message: '模拟的服务器错误' });
      const passed = await call(app, miss[0], miss[1], {
        token: DEMO_TOKEN,
        body: miss[0] === 'GET' ? undefined : {},
      });
      assert.notEqual(passed.status, rule.status, JSON.stringify(rule));
    }
  });

  it('sends the given JSON body or raw text, and stops after `times`', async () => {
    const app = newServer();
    await post(app, '/__control/fail', {
      path: '/api/order',
      method: 'POST',
      status: 200,
      body: { ok: false, message: '库存不足' },
      times: 2,
    });
    await post(app, '/__control/fail', {
      path: '/api/system/getConfig',
      status: 200,
      raw: '<html>维护中</html>',
    });
    for (let i = 0; i < 2; i++) {
      const res = await post(app, '/api/order', {}, { token: DEMO_TOKEN });
      assert.equal(res.status, 200);
      assert.deepEqual(res.json, { ok: false, message: '库存不足' });
    }
    const third = await post(app, '/api/order', {}, { token: DEMO_TOKEN });
    assert.equal(third.status, 400, 'rule used up: the real handler answers');
    const raw = await get(app, '/api/system/getConfig');
    assert.equal(raw.text, '<html>维护中</html>');
    assert.equal(raw.json, undefined);
    assert.match(raw.headers['content-type'], /^text\/plain/);
  });

  it('the newest matching rule wins', async () => {
    const app = newServer();
    await post(app, '/__control/fail', { path: '/api/*', status: 500 });
    await post(app, '/__control/fail', {
      path: '/api/category',
      status: 404,
      body: { data: null, message: '分类不存在' },
    });
    assert.equal((await get(app, '/api/category')).json.message, '分类不存在');
    assert.equal((await get(app, '/api/feed')).status, 500);
  });

  it('delays without failing, and a failure can be delayed too', async () => {
    const app = newServer();
    await post(app, '/__control/delay', { path: '/api/category', delayMs: 120, times: 1 });
    await post(app, '/__control/fail', { path: '/api/feed', status: 503, delayMs: 120 });
    for (const [url, status] of [
      ['/api/category', 200],
      ['/api/feed', 503],
    ]) {
      const started = performance.now();
      const res = await get(app, url);
      assert.equal(res.status, status);
      assert.ok(performance.now() - started >= 110, `${url} answered too early`);
    }
    const started = performance.now();
    await get(app, '/api/category');
    assert.ok(performance.now() - started < 100, 'delay used up');
  });

  for (const [body, why] of [
    [{ status: 500 }, 'missing path'],
    [{ path: 'api/x', status: 500 }, 'path without leading slash'],
    [{ path: '/api/x' }, 'neither status nor delay'],
    [{ path: '/api/x', status: 42 }, 'status out of range'],
    [{ path: '/api/x', status: 500, times: 0 }, 'times 0'],
    [{ path: '/api/x', status: 500, body: {}, raw: 'x' }, 'body and raw at once'],
  ]) {
    it(`refuses a rule with ${why}`, async () => {
      const res = await post(newServer(), '/__control/fail', body);
      assert.equal(res.status, 400);
      assert.ok(hasChinese(res.json.message));
    });
  }
});

describe('request log and reset', () => {
  it('records what the app sent', async () => {
    const app = newServer();
    await get(app, '/api/products?category=&page_size=10&page=2');
    await post(app, '/api/auth/login', { email: 'x@y.zz', password: 'p' });
    await get(app, '/api/order?page=1&page_size=5&_ts=123', { token: DEMO_TOKEN });
    await get(app, '/static/img/prd-001-1.svg');
    const { json } = await get(app, '/__control/requests');
    const log = json.data.requests;
    assert.deepEqual(
      log.map((e) => [e.method, e.path, e.hasAuthorization]),
      [
        ['GET', '/api/products', false],
        ['POST', '/api/auth/login', false],
        ['GET', '/api/order', true],
      ],
    );
    assert.deepEqual(log[0].query, { category: '', page_size: '10', page: '2' });
    assert.deepEqual(log[1].body, { email: 'x@y.zz', password: 'p' });
    assert.equal(log[2].authorization, DEMO_TOKEN);
    assert.ok(log.every((e) => !Number.isNaN(Date.parse(e.time))));

    const filtered = await get(app, '/__control/requests?method=get&path=/api/order*');
    assert.deepEqual(
      filtered.json.data.requests.map((e) => e.path),
      ['/api/order'],
    );
  });

  it('reset clears rules and the log and restores the seed data', async () => {
    const app = newServer();
    const before = await get(app, '/api/order?page_size=100', { token: DEMO_TOKEN });
    const productsBefore = await get(app, '/api/products?page_size=100');
    const shipped = before.json.data.orders.find((o) => o.state === 2);
    await call(app, 'PATCH', `/api/order/${shipped._id}`, {
      token: DEMO_TOKEN,
      body: { state: 3 },
    });
    await call(app, 'PATCH', '/api/user', { token: DEMO_TOKEN, body: { name: '改过的名字' } });
    await post(app, '/__control/fail', { path: '/api/feed', status: 500 });

    assert.equal((await post(app, '/__control/reset')).status, 200);
    assert.deepEqual((await get(app, '/__control/requests')).json.data.requests, []);
    assert.equal((await get(app, '/api/feed')).status, 200);
    assert.deepEqual(
      (await get(app, '/api/order?page_size=100', { token: DEMO_TOKEN })).json,
      before.json,
    );
    assert.deepEqual((await get(app, '/api/products?page_size=100')).json, productsBefore.json);
    assert.equal(
      (await get(app, '/api/auth/user', { token: DEMO_TOKEN })).json.data.name,
      '王小明',
    );
  });

  it('reset drops tokens issued since, but keeps the demo token', async () => {
    const app = newServer();
    const login = await post(app, '/api/auth/login', {
      email: 'demo@vostrima.test',
      password: 'demo1234',
    });
    await post(app, '/__control/reset');
    assert.equal((await get(app, '/api/auth/user', { token: login.json.data.token })).status, 401);
    assert.equal((await get(app, '/api/auth/user', { token: DEMO_TOKEN })).status, 200);
  });
});
