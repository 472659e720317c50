import { createImageRegistry } from './images.mjs';
import { createRng } from './data/rng.mjs';
import {
  BIG_CATEGORY,
  BIG_CATEGORY_SIZE,
  CATEGORY_TREE,
  buildCategories,
} from './data/categories.mjs';
import { buildBulkProducts, buildProducts } from './data/products.mjs';
import { COMMENTS, buildReviews, refreshProductRatings } from './data/reviews.mjs';
import { DEMO_TOKEN, buildUsers } from './data/users.mjs';
import { buildOrders } from './data/orders.mjs';
import { buildEarnings, emptyEarnings } from './data/earnings.mjs';
import { buildFeed } from './data/feed.mjs';

const SEED = 20240618;

// Everything the server holds; `reset` rebuilds it from the same seed.
export function createStore({ clock = Date.now, bigCategory = false } = {}) {
  const store = { clock, db: null };
  store.reset = () => {
    store.db = seed({ now: clock(), bigCategory });
  };
  store.reset();
  return store;
}

function seed({ now, bigCategory }) {
  const rng = createRng(SEED);
  const images = createImageRegistry();
  const tree = bigCategory ? [...CATEGORY_TREE, BIG_CATEGORY] : CATEGORY_TREE;
  const { categories, leaves } = buildCategories(tree, images);
  const shopLeaves = leaves.filter((l) => l.top !== BIG_CATEGORY.slug);
  const products = buildProducts(shopLeaves, { rng, images, now });
  const reviews = buildReviews(products, { rng, now });

  const users = buildUsers();
  const demo = users[0];
  const history = buildOrders({
    user: demo,
    products,
    now,
    reviewText: (rating, i) => COMMENTS[rating][i % COMMENTS[rating].length],
  });
  reviews.push(...history.reviews);
  refreshProductRatings(products, reviews);

  if (bigCategory) {
    const bulkLeaf = leaves.find((l) => l.top === BIG_CATEGORY.slug);
    products.push(
      ...buildBulkProducts(bulkLeaf, BIG_CATEGORY_SIZE, { rng: createRng(SEED + 1), images, now }),
    );
  }

  const earnings = new Map(users.map((u) => [u._id, emptyEarnings()]));
  earnings.set(demo._id, buildEarnings(demo, now));

  return {
    images,
    categories,
    products,
    productById: new Map(products.map((p) => [p._id, p])),
    reviews,
    users,
    tokens: new Map([[DEMO_TOKEN, demo._id]]),
    orders: history.orders,
    refunds: history.refunds,
    earnings,
    feed: buildFeed(images),
    chat: new Map(),
    // Pictures sent in the chat, by file name.
    chatUploads: new Map(),
    // The payment sandbox's trades by order id: what the shop's payment provider would hold.
    trades: new Map(),
    // Answers already given to a booking request, by user, route and Idempotency-Key.
    idempotency: new Map(),
    counters: {
      user: 0,
      token: 0,
      order: history.orders.length,
      refund: history.refunds.length,
      review: 0,
      cash: 0,
      message: 0,
      trade: 0,
    },
  };
}
