import { requireUser } from '../auth.mjs';
import { badRequest, notFound, ok, paginate, readPaging } from '../envelope.mjs';
import { refreshProductRatings, serializeReview } from '../data/reviews.mjs';
import { ORDER_STATE } from '../data/orders.mjs';

const newestFirst = (a, b) => b.createdAt.localeCompare(a.createdAt) || a._id.localeCompare(b._id);

export default function reviewRoutes(app, { store }, done) {
  const auth = requireUser(store);

  const reply = (db, list, query, defaultSize) => {
    const { items, pagination } = paginate(
      [...list].sort(newestFirst),
      readPaging(query, defaultSize),
    );
    return ok({
      reviews: items.map((r) => serializeReview(r, db.productById.get(r.productId))),
      reviewsLength: list.length,
      pagination,
    });
  };

  app.get('/api/reviews', { preHandler: auth }, async (request) => {
    const db = store.db;
    return reply(
      db,
      db.reviews.filter((r) => r.userId === request.user._id),
      request.query,
      10,
    );
  });

  app.get('/api/reviews/product/:id', async (request) => {
    const db = store.db;
    if (!db.productById.has(request.params.id)) throw notFound('商品不存在或已下架');
    return reply(
      db,
      db.reviews.filter((r) => r.productId === request.params.id),
      request.query,
      5,
    );
  });

  app.post('/api/reviews', { preHandler: auth }, async (request) => {
    const db = store.db;
    const { comment, title, rating, cartItemId, orderId, productId } = request.body ?? {};
    if (!Number.isInteger(rating) || rating < 1 || rating > 5)
      throw badRequest('评分必须是 1 到 5 的整数');
    if (typeof comment !== 'string' || comment.trim().length < 4) {
      throw badRequest('描述内容不应少于 4 个字符');
    }
    const order = db.orders.find((o) => o._id === orderId && o.userId === request.user._id);
    if (!order) throw notFound('订单不存在');
    if (order.state !== ORDER_STATE.COMPLETED) throw badRequest('订单完成后才能评价');
    const item = order.cart.find((i) => i._id === cartItemId);
    if (!item || item.productId !== productId) throw badRequest('订单中没有这件商品');
    if (item.reviewed) throw badRequest('该商品已评价');

    db.counters.review += 1;
    db.reviews.push({
      _id: `rev-new-${db.counters.review}`,
      productId,
      userId: request.user._id,
      userName: request.user.name,
      rating,
      title: typeof title === 'string' && title ? title : '商品评价',
      comment,
      createdAt: new Date(store.clock()).toISOString(),
      orderId,
      cartItemId,
    });
    item.reviewed = true;
    order.reviewed = order.cart.every((i) => i.reviewed);
    order.updatedAt = new Date(store.clock()).toISOString();
    const product = db.productById.get(productId);
    if (product)
      refreshProductRatings(
        [product],
        db.reviews.filter((r) => r.productId === productId),
      );
    return ok(null, '评价成功，感谢您的反馈');
  });

  done();
}
