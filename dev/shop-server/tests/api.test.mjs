import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_TOKEN, allPages, call, get, hasChinese, newServer, post } from './helpers.mjs';

const token = DEMO_TOKEN;

describe('list replies', () => {
  const app = newServer();
  const lists = [
    {
      name: 'products',
      list: 'products',
      count: 'productsLength',
      page: (p) => get(app, `/api/products?page_size=7&page=${p}`),
    },
    {
      name: 'product reviews',
      list: 'reviews',
      count: 'reviewsLength',
      page: (p) => get(app, `/api/reviews/product/prd-001?page=${p}&page_size=5`),
    },
    {
      name: 'my reviews',
      list: 'reviews',
      count: 'reviewsLength',
      page: (p) => get(app, `/api/reviews?page=${p}&page_size=2`, { token }),
    },
    {
      name: 'orders',
      list: 'orders',
      count: 'ordersLength',
      page: (p) => get(app, `/api/order?page=${p}&page_size=5&_ts=1`, { token }),
    },
    {
      name: 'refunds',
      list: 'refunds',
      count: 'refundsLength',
      page: (p) => get(app, `/api/refund/list?page=${p}&page_size=2&_t=1`, { token }),
    },
    {
      name: 'cash records',
      list: 'orders',
      page: (p) =>
        post(
          app,
          '/api/process/applyCashQuery',
          { page: p, page_size: 10, timestamp: 1 },
          { token },
        ),
    },
  ];

  for (const l of lists) {
    it(`${l.name}: envelope, container, count and pagination agree over all pages`, async () => {
      const first = await l.page(1);
      assert.equal(first.status, 200);
      assert.deepEqual(Object.keys(first.json).sort(), ['data', 'message']);
      assert.equal(typeof first.json.message, 'string');
      const pages = await allPages(app, l.page);
      assert.ok(pages.length >= 2, 'seed spans more than one page');
      const items = pages.flatMap((p) => p[l.list]);
      pages.forEach((p, i) => {
        assert.equal(p.pagination.currentPage, i + 1);
        assert.equal(p.pagination.hasNextPage, i < pages.length - 1);
        if (l.count) assert.equal(p[l.count], items.length);
      });
      assert.equal(new Set(items.map((x) => x._id)).size, items.length);
    });
  }

  it('orders come newest first, each in the Order shape', async () => {
    const { json } = await get(app, '/api/order?page_size=100', { token });
    const orders = json.data.orders;
    const states = new Set(orders.map((o) => o.state));
    for (const s of [0, 1, 2, 3, 4, 5, 6]) assert.ok(states.has(s), `state ${s} seeded`);
    for (let i = 1; i < orders.length; i++)
      assert.ok(orders[i - 1].createdAt >= orders[i].createdAt);
    for (const o of orders) {
      assert.ok(hasChinese(o.stateLabel) && o.code && o.cart.length > 0);
      assert.equal(o.address.provinces, '广东省');
      for (const item of o.cart) {
        assert.equal(item.orderId, o._id);
        assert.ok(item._id && item.productId && item.img.url && typeof item.reviewed === 'boolean');
      }
      const paid = o.cart.reduce((s, i) => s + i.price * i.quantity, 0);
      assert.ok(Math.abs(o.totalPrice - o.totalDiscount - paid) < 0.01, o._id);
      assert.equal(
        o.reviewed,
        o.cart.every((i) => i.reviewed),
      );
    }
    assert.ok(
      orders.some((o) => o.cart.some((i) => i.reviewed) && !o.reviewed),
      'a partly reviewed order',
    );
    assert.ok(orders.some((o) => o.state === 2 && o.logistics.data.length > 0));
  });
});

describe('replies read without the envelope', () => {
  const app = newServer();

  it('payment configuration carries both app ids', async () => {
    const { json } = await get(app, '/api/payment/config');
    assert.ok(json.alipay.appId && json.wechat.appId && json.wechat.universalLink);
    assert.deepEqual(json.paymentMethods, { alipay: 0, wechat: 1 });
  });

  it('system configuration has its notices at the top', async () => {
    const { json } = await get(app, '/api/system/getConfig');
    assert.ok(json.adsList.length > 0 && json.adsList.every(hasChinese));
  });

  it('earnings details carry rows and total at the top', async () => {
    const pages = [];
    for (let page = 1; page <= 3; page++) {
      const { json } = await get(
        app,
        `/api/point/findQuery?page=${page}&page_size=10&pageSize=10`,
        { token },
      );
      assert.equal(json.data, undefined);
      pages.push(json);
    }
    assert.deepEqual(
      pages.map((p) => p.rows.length),
      [10, 10, pages[0].total - 20],
    );
    const rows = pages.flatMap((p) => p.rows);
    assert.ok(
      rows.some((r) => !r.effective && r.effectiveTimestamp > Date.parse('2025-06-18T04:00:00Z')),
    );
    assert.ok(rows.some((r) => r.freeze) && rows.some((r) => r.point < 0));
  });

  it('earnings balances come in the envelope', async () => {
    const { json } = await get(app, '/api/user/userPoint', { token });
    for (const k of ['balance0', 'balance1', 'balance2', 'umbrellaNumber'])
      assert.equal(typeof json.data[k], 'number');
  });
});

describe('error bodies', () => {
  const app = newServer();
  const cases = [
    ['unknown route', () => get(app, '/api/no-such-thing'), 404],
    ['unknown product', () => get(app, '/api/products/itemDetail?id=x'), 404],
    ["another user's or unknown order", () => get(app, '/api/order/ord-999', { token }), 404],
    ['unknown refund', () => get(app, '/api/refund/rfd-999', { token }), 404],
    [
      'body that is no JSON',
      () =>
        call(app, 'POST', '/api/auth/login', {
          body: '{oops',
          headers: { 'content-type': 'application/json' },
        }),
      400,
    ],
    [
      'wrong password',
      () => post(app, '/api/auth/login', { email: 'demo@vostrima.test', password: 'x' }),
      401,
    ],
    ['a static path with a null byte', () => get(app, '/static/media/a%00b.mp4'), 403],
    ['a static path that climbs out', () => get(app, '/static/media/..%5c..%5cserver.mjs'), 403],
    ['an address that is no valid URL', () => get(app, '/static/media/%E0%A4%A'), 400],
  ];
  for (const [name, send, status] of cases) {
    it(`${name}: ${status} in the envelope form with a Chinese message`, async () => {
      const res = await send();
      assert.equal(res.status, status);
      assert.deepEqual(Object.keys(res.json).sort(), ['data', 'message']);
      assert.equal(res.json.data, null);
      assert.ok(hasChinese(res.json.message));
      // A refusal is not a fault of the shop.
      assert.notEqual(res.json.message, '服务器内部错误');
    });
  }

  it('a POST without a body but with the JSON content type is accepted', async () => {
    const refunds = (await get(app, '/api/refund/list', { token })).json.data.refunds;
    const pending = refunds.find((r) => r.state === 0);
    const res = await call(app, 'POST', `/api/refund/${pending._id}/cancel`, {
      token,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(res.status, 200);
  });
});

describe('pictures and their addresses', () => {
  const urlsIn = (text) => [...text.matchAll(/"(?:url|image)":"([^"]+)"/g)].map((m) => m[1]);
  const sources = [
    '/api/products?page_size=100',
    '/api/category',
    '/api/feed',
    '/api/order?page_size=100',
    '/api/refund/list?page_size=100',
  ];

  for (const [label, options, host, origin] of [
    ['follow the Host header', {}, '127.0.0.1:4123', 'http://127.0.0.1:4123'],
    [
      'follow publicUrl',
      { publicUrl: 'https://shop.example.test/' },
      'ignored:1',
      'https://shop.example.test',
    ],
  ]) {
    it(`record URLs ${label}`, async () => {
      const app = newServer(options);
      for (const source of sources) {
        const res = await get(app, source, { token, headers: { host } });
        assert.ok(!res.text.includes('__SHOP_ORIGIN__'), source);
        const urls = urlsIn(res.text.replaceAll('\\"', '"'));
        assert.ok(urls.length > 0, source);
        for (const u of urls) assert.ok(u.startsWith(`${origin}/static/`), `${source}: ${u}`);
      }
    });
  }

  it('every picture path is served as an SVG and the carousel clip as an MP4', async () => {
    const app = newServer();
    const feed = (await get(app, '/api/feed')).json.data;
    const pictures = feed.sliders.filter((s) => s.fileType !== 1).map((s) => s.image.url);
    const video = feed.sliders.find((s) => s.fileType === 1);
    assert.ok(video, 'the carousel holds a video entry');
    const product = (await get(app, '/api/products')).json.data.products[0];
    for (const url of [...pictures, product.images[0].url, '/static/img/anything-else.svg']) {
      const res = await get(app, new URL(url, 'http://h').pathname);
      assert.equal(res.status, 200, url);
      assert.match(res.headers['content-type'], /^image\/svg\+xml/);
      assert.match(res.text, /^<svg[^>]+xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    }
    const clip = await get(app, new URL(video.image.url).pathname);
    assert.equal(clip.status, 200);
    assert.match(clip.headers['content-type'], /^video\/mp4/);
  });

  it('the seed is the same on every build', async () => {
    const a = newServer();
    const b = newServer();
    for (const url of [
      '/api/products?page_size=100',
      '/api/category',
      '/api/feed',
      '/api/reviews/product/prd-002?page_size=50',
    ]) {
      assert.equal((await get(a, url)).text, (await get(b, url)).text, url);
    }
  });
});
