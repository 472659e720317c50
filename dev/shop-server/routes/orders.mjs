import { requireUser } from '../auth.mjs';
import { bookedOnce } from '../idempotency.mjs';
import { badRequest, notFound, ok, paginate, readPaging } from '../envelope.mjs';
import { ORDER_STATE, dayStamp, orderLine, orderTotals, serializeOrder } from '../data/orders.mjs';

const METHODS = [0, 1];
const text = (v) => (typeof v === 'string' ? v.trim() : '');
const ADDRESS_FIELDS = ['name', 'mobile', 'provinces', 'city', 'area', 'street', 'postalCode'];

// The day, then the running number in full: no two orders share a code, however many a day
// brings (the seed's codes stay below 5000).
const orderCode = (now, n) => `VS${dayStamp(now)}${5000 + n}`;

function ownOrder(db, request, id) {
  const order = db.orders.find((o) => o._id === id && o.userId === request.user._id);
  if (!order) throw notFound('订单不存在');
  return order;
}

function readOrderAddress(a) {
  if (!a || typeof a !== 'object' || Array.isArray(a)) throw badRequest('请填写收货地址');
  // Every field is text: anything else is refused before it is read.
  if (ADDRESS_FIELDS.some((f) => a[f] != null && typeof a[f] !== 'string'))
    throw badRequest('收货地址格式有误');
  const fields = ['name', 'mobile', 'provinces', 'city', 'area', 'street'];
  if (fields.some((f) => !text(a[f]))) throw badRequest('请填写完整的收货地址');
  const out = Object.fromEntries(fields.map((f) => [f, String(a[f])]));
  if (a.postalCode) out.postalCode = a.postalCode;
  return out;
}

export default function orderRoutes(app, { store }, done) {
  const auth = requireUser(store);
  const iso = () => new Date(store.clock()).toISOString();

  app.get('/api/order', { preHandler: auth }, async (request) => {
    const mine = store.db.orders
      .filter((o) => o.userId === request.user._id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b._id.localeCompare(a._id));
    const { items, pagination } = paginate(mine, readPaging(request.query, 10));
    return ok({ orders: items.map(serializeOrder), ordersLength: mine.length, pagination });
  });

  app.get('/api/order/:id', { preHandler: auth }, async (request) =>
    ok(serializeOrder(ownOrder(store.db, request, request.params.id))),
  );

  // Read without the envelope: the updated order itself.
  app.patch('/api/order/:id', { preHandler: auth }, async (request) => {
    const order = ownOrder(store.db, request, request.params.id);
    const next = request.body?.state;
    if (order.state === ORDER_STATE.SHIPPED && next === ORDER_STATE.COMPLETED) {
      order.state = next;
      order.dateOfRece = iso();
      if (order.logistics) order.logistics.stateLabel = '已签收';
    } else if (order.state === ORDER_STATE.PENDING_PAYMENT && next === ORDER_STATE.CANCELLED) {
      order.state = next;
      for (const line of order.cart) {
        const product = store.db.productById.get(line.productId);
        if (product) {
          product.inStock += line.quantity;
          product.sold -= line.quantity;
        }
      }
    } else {
      throw badRequest('当前订单状态不允许此操作');
    }
    order.updatedAt = iso();
    return {
      ...serializeOrder(order),
      message: next === ORDER_STATE.COMPLETED ? '确认收货成功' : '订单已取消',
    };
  });

  app.post(
    '/api/order',
    { preHandler: auth },
    bookedOnce(store, async (request) => {
      const db = store.db;
      const body = request.body ?? {};
      const address = readOrderAddress(body.address);
      if (!METHODS.includes(body.paymentMethod)) throw badRequest('不支持的支付方式');
      if (!Array.isArray(body.cart) || body.cart.length === 0) throw badRequest('购物车为空');

      const draft = body.cart.map((line) => {
        const product = db.productById.get(line?.productId);
        if (!product) throw badRequest('商品不存在或已下架');
        if (!Number.isInteger(line.quantity) || line.quantity < 1) throw badRequest('商品数量有误');
        const color =
          line.colorId === undefined
            ? undefined
            : product.colors.find((c) => c.id === line.colorId);
        if (line.colorId !== undefined && !color)
          throw badRequest(`「${product.title}」没有所选颜色`);
        const size =
          line.sizeId === undefined ? undefined : product.sizes.find((s) => s.id === line.sizeId);
        if (line.sizeId !== undefined && !size)
          throw badRequest(`「${product.title}」没有所选尺码`);
        const image = product.images.find((i) => i.id === line.imageId);
        return { product, quantity: line.quantity, color, size, image };
      });
      const units = draft.reduce((s, d) => s + d.quantity, 0);
      if (body.totalItems !== units) throw badRequest('商品数量与购物车不一致');
      const need = new Map();
      for (const d of draft) need.set(d.product, (need.get(d.product) ?? 0) + d.quantity);
      for (const [product, quantity] of need) {
        if (product.inStock < quantity) throw badRequest(`「${product.title}」库存不足`);
      }

      db.counters.order += 1;
      const now = store.clock();
      const _id = `ord-${String(db.counters.order).padStart(3, '0')}`;
      const cart = draft.map((d, index) => orderLine({ orderId: _id, index, ...d }));
      for (const [product, quantity] of need) {
        product.inStock -= quantity;
        product.sold += quantity;
      }
      db.orders.push({
        _id,
        userId: request.user._id,
        code: orderCode(now, db.counters.order),
        state: ORDER_STATE.PENDING_PAYMENT,
        createdAt: new Date(now).toISOString(),
        updatedAt: new Date(now).toISOString(),
        ...orderTotals(cart),
        paymentMethod: body.paymentMethod,
        cart,
        address,
        refundApplied: false,
        reviewed: false,
      });
      return { ok: true, data: _id, message: '订单创建成功' };
    }),
  );

  done();
}
