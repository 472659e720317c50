import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { allPages, get, hasChinese, newServer } from './helpers.mjs';

const app = newServer();
let all;
let categories;

const unitPrice = (p) => p.price - (p.price * p.discount) / 100;
const query = (q) => new URLSearchParams(q).toString();

// Worked out here from the category list alone, not from the server's own helper.
function inTree(slug) {
  const root = categories.find((c) => c.slug === slug);
  const ids = new Set(root ? [root._id] : []);
  for (let grew = true; grew;) {
    grew = false;
    for (const c of categories) {
      if (ids.has(c.parent) && !ids.has(c._id)) {
        ids.add(c._id);
        grew = true;
      }
    }
  }
  return (p) => ids.has(p.category);
}

before(async () => {
  all = (await get(app, '/api/products?page_size=100')).json.data.products;
  categories = (await get(app, '/api/category')).json.data.categories;
});

describe('product list filters, sorts and paging', () => {
  const newest = (a, b) => b.createdAt.localeCompare(a.createdAt);
  const cases = [
    { name: 'no parameters: everything, newest first', q: {}, order: newest },
    {
      name: 'top-level category takes in its grandchildren',
      q: { category: 'clothing' },
      keep: () => inTree('clothing'),
    },
    {
      name: 'second-level category, best-selling first',
      q: { category: 'phone-accessories', sort: '2' },
      keep: () => inTree('phone-accessories'),
      order: (a, b) => b.sold - a.sold,
    },
    { name: 'leaf category', q: { category: 'dresses' }, keep: () => inTree('dresses') },
    { name: 'empty category lists everything', q: { category: '' } },
    {
      name: 'unknown category lists nothing',
      q: { category: 'no-such-slug' },
      keep: () => () => false,
      empty: true,
    },
    {
      name: 'in stock only, cheapest first',
      q: { inStock: 'true', sort: '3' },
      keep: () => (p) => p.inStock > 0,
      order: (a, b) => unitPrice(a) - unitPrice(b),
    },
    { name: 'inStock other than "true" does not filter', q: { inStock: 'false' } },
    {
      name: 'discounted only, dearest first',
      q: { discount: 'true', sort: '4' },
      keep: () => (p) => p.discount > 0,
      order: (a, b) => unitPrice(b) - unitPrice(a),
    },
    {
      name: 'price range with both bounds',
      q: { price: '100-300' },
      keep: () => (p) => p.price >= 100 && p.price <= 300,
    },
    {
      name: 'price range without upper bound',
      q: { price: '500-' },
      keep: () => (p) => p.price >= 500,
    },
    {
      name: 'price range without lower bound',
      q: { price: '-99' },
      keep: () => (p) => p.price <= 99,
    },
    {
      name: 'search text in the title',
      q: { search: 'T恤' },
      keep: () => (p) => p.title.includes('T恤'),
    },
    {
      name: 'search ignores letter case',
      q: { search: 'VOSTRIMA' },
      keep: () => (p) => p.title.toLowerCase().includes('vostrima'),
    },
    {
      name: 'all filters together',
      q: { category: 'clothing', inStock: 'true', discount: 'true', price: '50-600', sort: '3' },
      keep: () => {
        const tree = inTree('clothing');
        return (p) => tree(p) && p.inStock > 0 && p.discount > 0 && p.price >= 50 && p.price <= 600;
      },
      order: (a, b) => unitPrice(a) - unitPrice(b),
    },
    {
      name: 'feed code 5: best rated first',
      q: { sort: '5' },
      order: (a, b) => b.rating - a.rating,
    },
    {
      name: 'feed code 6: biggest discount first',
      q: { sort: '6', discount: 'true' },
      keep: () => (p) => p.discount > 0,
      order: (a, b) => b.discount - a.discount,
    },
  ];

  for (const c of cases) {
    it(c.name, async () => {
      const pageSize = 4;
      const pages = await allPages(app, (page) =>
        get(app, `/api/products?${query({ ...c.q, page_size: pageSize, page })}`),
      );
      const listed = pages.flatMap((p) => p.products);
      const expected = all.filter(c.keep ? c.keep() : () => true);

      assert.equal(
        c.empty ? expected.length === 0 : expected.length > 0,
        true,
        'case must not be vacuous',
      );
      if (c.keep) assert.ok(c.empty || expected.length < all.length, 'filter must drop something');
      pages.forEach((p, i) => {
        assert.equal(p.pagination.currentPage, i + 1);
        assert.equal(p.productsLength, expected.length);
        if (i < pages.length - 1) assert.equal(p.products.length, pageSize);
      });
      assert.deepEqual(listed.map((p) => p._id).sort(), expected.map((p) => p._id).sort());
      assert.equal(new Set(listed.map((p) => p._id)).size, listed.length, 'no product twice');
      for (let i = 1; i < listed.length; i++) {
        assert.ok((c.order ?? newest)(listed[i - 1], listed[i]) <= 0, `order broken at ${i}`);
      }
      // Paging must not change the order.
      const single = await get(app, `/api/products?${query({ ...c.q, page_size: 100 })}`);
      assert.deepEqual(
        single.json.data.products.map((p) => p._id),
        listed.map((p) => p._id),
      );
    });
  }

  it('price bounds describe the listed goods, ignoring the price filter itself', async () => {
    const inClothing = all.filter(inTree('clothing'));
    for (const price of ['', '100-200']) {
      const { json } = await get(app, `/api/products?${query({ category: 'clothing', price })}`);
      assert.equal(json.data.mainMinPrice, Math.min(...inClothing.map((p) => p.price)));
      assert.equal(json.data.mainMaxPrice, Math.max(...inClothing.map((p) => p.price)));
    }
  });

  it('page size defaults to 10 and a page past the end is empty', async () => {
    const first = await get(app, '/api/products');
    assert.equal(first.json.data.products.length, 10);
    assert.equal(first.json.data.pagination.hasNextPage, true);
    const past = await get(app, '/api/products?page=99');
    assert.deepEqual(past.json.data.products, []);
    assert.equal(past.json.data.pagination.hasNextPage, false);
    assert.equal(past.json.data.productsLength, all.length);
  });

  for (const [q, why] of [
    ['sort=9', 'unknown sort'],
    ['price=abc', 'price that is no range'],
    ['page=0', 'page 0'],
    ['page=x', 'page that is no number'],
    ['page_size=-1', 'negative page size'],
  ]) {
    it(`refuses ${why} with a Chinese 400`, async () => {
      const res = await get(app, `/api/products?${q}`);
      assert.equal(res.status, 400);
      assert.equal(res.json.data, null);
      assert.ok(hasChinese(res.json.message));
    });
  }
});

describe('catalogue records', () => {
  it('products carry the fields the screens read, with consistent review counts', async () => {
    assert.ok(all.length >= 30);
    assert.ok(
      all.some((p) => p.inStock === 0),
      'some goods sold out',
    );
    assert.ok(all.some((p) => p.discount > 0) && all.some((p) => p.discount === 0));
    assert.ok(all.some((p) => p.colors.length > 3) && all.some((p) => p.colors.length === 0));
    for (const p of all) {
      assert.ok(hasChinese(p.title), p._id);
      assert.ok(p.images.length >= 1 && p.images.every((i) => i.id && i.url));
      assert.ok(p.colors.every((c) => /^#[0-9a-f]{6}$/.test(c.hashCode) && c.id && c.name));
      assert.ok(p.sizes.every((s) => s.id && s.size));
      assert.ok(
        [...p.info, ...p.specification].every(
          (e) => typeof e.title === 'string' && typeof e.value === 'string',
        ),
      );
      const reviews = await get(app, `/api/reviews/product/${p._id}?page=1&page_size=100`);
      const list = reviews.json.data.reviews;
      assert.equal(reviews.json.data.reviewsLength, p.numReviews, p._id);
      const mean = list.length
        ? Math.round((list.reduce((s, r) => s + r.rating, 0) / list.length) * 10) / 10
        : 0;
      assert.equal(p.rating, mean, p._id);
    }
  });

  it('the category tree has three levels with ASCII slugs', () => {
    const byId = new Map(categories.map((c) => [c._id, c]));
    const roots = categories.filter((c) => c.level === 1);
    assert.ok(roots.length >= 3);
    assert.equal(new Set(categories.map((c) => c.slug)).size, categories.length);
    for (const c of categories) {
      assert.match(c.slug, /^[a-z0-9-]+$/);
      if (c.level > 1) assert.equal(byId.get(c.parent).level, c.level - 1);
    }
    for (const root of roots) {
      const children = categories.filter((c) => c.parent === root._id);
      assert.ok(children.length > 0, root.slug);
      assert.ok(
        children.some((ch) => categories.some((g) => g.parent === ch._id)),
        root.slug,
      );
    }
  });

  it('the detail reply adds similar products without the product itself', async () => {
    const target = all.find((p) => p.inStock === 0);
    const { json } = await get(app, `/api/products/itemDetail?id=${target._id}`);
    assert.deepEqual(json.data.product, target);
    assert.ok(json.data.smilarProducts.title);
    assert.ok(json.data.smilarProducts.products.length > 0);
    assert.ok(json.data.smilarProducts.products.every((p) => p._id !== target._id));
    const missing = await get(app, '/api/products/itemDetail?id=nope');
    assert.equal(missing.status, 404);
    assert.ok(hasChinese(missing.json.message));
  });

  it('the benchmark switch adds one category of 2,000 goods', async () => {
    const plain = await get(app, '/api/products?category=bulk');
    assert.equal(plain.json.data.productsLength, 0);
    const previous = process.env.SHOP_BIG_CATEGORY;
    process.env.SHOP_BIG_CATEGORY = '1';
    try {
      for (const big of [newServer({ bigCategory: true }), newServer()]) {
        const res = await get(big, '/api/products?category=bulk&page=200');
        assert.equal(res.json.data.productsLength, 2000);
        assert.equal(res.json.data.products.length, 10);
        assert.equal(res.json.data.pagination.hasNextPage, false);
      }
    } finally {
      if (previous === undefined) delete process.env.SHOP_BIG_CATEGORY;
      else process.env.SHOP_BIG_CATEGORY = previous;
    }
  });
});
