import { badRequest, notFound, ok, paginate, readPaging } from '../envelope.mjs';
import { subtreeIds } from '../data/categories.mjs';
import { finalPrice } from '../data/products.mjs';
import { FEED_CATEGORY_SLUG } from '../data/feed.mjs';

const byId = (a, b) => (a._id < b._id ? -1 : a._id > b._id ? 1 : 0);
const newest = (a, b) => b.createdAt.localeCompare(a.createdAt) || byId(a, b);

// 1-4 are the list's sort choices; 5 and 6 are the feed strips' codes.
export const SORTS = {
  1: newest,
  2: (a, b) => b.sold - a.sold || byId(a, b),
  3: (a, b) => finalPrice(a) - finalPrice(b) || byId(a, b),
  4: (a, b) => finalPrice(b) - finalPrice(a) || byId(a, b),
  5: (a, b) => b.rating - a.rating || b.numReviews - a.numReviews || byId(a, b),
  6: (a, b) => b.discount - a.discount || byId(a, b),
};

function readPrice(text) {
  if (text === undefined || text === '') return null;
  const m = /^\s*(\d+(?:\.\d+)?)?\s*-\s*(\d+(?:\.\d+)?)?\s*$/.exec(String(text));
  if (!m) throw badRequest('价格区间格式有误');
  return {
    min: m[1] === undefined ? -Infinity : Number(m[1]),
    max: m[2] === undefined ? Infinity : Number(m[2]),
  };
}

export function queryProducts(db, q) {
  const paging = readPaging(q, 10);
  const sortKey = q.sort === undefined || q.sort === '' ? '1' : String(q.sort);
  const compare = SORTS[sortKey];
  if (!compare) throw badRequest('排序方式无效');
  const price = readPrice(q.price);

  let list = db.products;
  if (q.category) {
    const ids = subtreeIds(db.categories, q.category);
    list = ids ? list.filter((p) => ids.has(p.category)) : [];
  }
  const search = typeof q.search === 'string' ? q.search.trim().toLowerCase() : '';
  if (search) list = list.filter((p) => p.title.toLowerCase().includes(search));
  if (q.inStock === 'true') list = list.filter((p) => p.inStock > 0);
  if (q.discount === 'true') list = list.filter((p) => p.discount > 0);

  // Price bounds ignore the price filter itself so the filter drawer keeps its full range.
  const prices = list.map((p) => p.price);
  const mainMinPrice = prices.length ? Math.min(...prices) : 0;
  const mainMaxPrice = prices.length ? Math.max(...prices) : 0;
  if (price) list = list.filter((p) => p.price >= price.min && p.price <= price.max);

  const { items, pagination } = paginate([...list].sort(compare), paging);
  return { products: items, productsLength: list.length, pagination, mainMinPrice, mainMaxPrice };
}

function similarProducts(db, product) {
  const category = db.categories.find((c) => c._id === product.category);
  const siblings = new Set(
    db.categories.filter((c) => c.parent === category?.parent).map((c) => c._id),
  );
  const others = db.products.filter((p) => p._id !== product._id);
  const same = others.filter((p) => p.category === product.category);
  const near = others.filter((p) => p.category !== product.category && siblings.has(p.category));
  return { title: '相似商品', products: [...same, ...near].slice(0, 8) };
}

export default function catalogRoutes(app, { store }, done) {
  app.get('/api/products', async (request) => ok(queryProducts(store.db, request.query)));

  app.get('/api/products/itemDetail', async (request) => {
    const { id } = request.query;
    if (!id) throw badRequest('缺少商品编号');
    const product = store.db.productById.get(id);
    if (!product) throw notFound('商品不存在或已下架');
    return ok({ product, smilarProducts: similarProducts(store.db, product) });
  });

  app.get('/api/category', async () => ok({ categories: store.db.categories }));

  app.get('/api/feed', async () => {
    const { categories, feed } = store.db;
    const current = categories.find((c) => c.slug === FEED_CATEGORY_SLUG);
    return ok({
      currentCategory: current,
      childCategories: categories.filter((c) => c.parent === current._id),
      sliders: feed.sliders,
      bannerOneType: feed.bannerOneType,
    });
  });

  // Read by the app without the envelope.
  app.get('/api/system/getConfig', async () => ({
    adsList: store.db.feed.notices,
    message: '',
  }));

  done();
}
