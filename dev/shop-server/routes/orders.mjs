import { createHash } from 'node:crypto';
import { requireUser } from '../auth.mjs';
import { badRequest, money, notFound, ok, paginate, readPaging } from '../envelope.mjs';
import { ORDER_STATE, dayStamp, orderLine, orderTotals, serializeOrder } from '../data/orders.mjs';

export const PAYMENT_CONFIG = Object.freeze({
  paymentMethods: { alipay: 0, wechat: 1 },
  alipay: { appId: '2021000000000001' },
  wechat: { appId: 'wx0000000000demo', universalLink: 'https://vostrima.test/app/' },
  paymentStatus: { pending: 0, success: 1, failed: 2, cancelled: 3 },
});

const METHODS = [0, 1];
const text = (v) => (typeof v === 'string' ? v.trim() : '');
const digest = (s) => createHash('sha256').update(s).digest('base64');

function ownOrder(db, request, id) {
  const order = db.orders.find((o) => o._id === id && o.userId === request.user._id);
  if (!order) throw notFound('订单不存在');
  return order;
}

function readOrderAddress(a) {
  if (!a || typeof a !== 'object') throw badRequest('请填写收货地址');
  const fields = ['name', 'mobile', 'provinces', 'city', 'area', 'street'];
  if (fields.some((f) => !text(a[f]))) throw badRequest('请填写完整的收货地址');
  const out = Object.fromEntries(fields.map((f) => [f, String(a[f])]));
  if (a.postalCode) out.postalCode = String(a.postalCode);
  return out;
}

function alipayOrderString(order, now) {
  const stamp = new Date(now + 8 * 3_600_000).toISOString().replace('T', ' ').slice(0, 19);
  const biz = JSON.stringify({
    out_trade_no: order.code,
    total_amount: money(order.totalPrice - order.totalDiscount).toFixed(2),
    subject: `Vostrima 订单 ${order.code}`,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const params = [
    ['app_id', PAYMENT_CONFIG.alipay.appId],
    ['biz_content', biz],
    ['charset', 'utf-8'],
    ['format', 'JSON'],
    ['method', 'alipay.trade.app.pay'],
    ['notify_url', 'https://vostrima.test/api/payment/notify'],
    ['sign_type', 'RSA2'],
    ['timestamp', stamp],
    ['version', '1.0'],
  ];
  const unsigned = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${unsigned}&sign=${encodeURIComponent(digest(unsigned))}`;
}

function wechatParams(order, now) {
  const nonceStr = digest(order._id)
    .replace(/[^a-zA-Z0-9]/g, '')
    .slice(0, 16);
  const prepayId = `wx${dayStamp(now)}${order.code.slice(-6)}`;
  const timeStamp = String(Math.floor(now / 1000));
  return JSON.stringify({
    partnerId: '1900000109',
    prepayId,
    nonceStr,
    timeStamp,
    packageValue: 'Sign=WXPay',
    sign: digest(`${prepayId}${nonceStr}${timeStamp}`),
  });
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

  app.post('/api/order', { preHandler: auth }, async (request) => {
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
        line.colorId === undefined ? undefined : product.colors.find((c) => c.id === line.colorId);
      if (line.colorId !== undefined && !color)
        throw badRequest(`「${product.title}」没有所选颜色`);
      const size =
        line.sizeId === undefined ? undefined : product.sizes.find((s) => s.id === line.sizeId);
      if (line.sizeId !== undefined && !size) throw badRequest(`「${product.title}」没有所选尺码`);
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
      code: `VS${dayStamp(now)}${String(5000 + db.counters.order).slice(-4)}`,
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
  });

  app.get('/api/payment/config', async () => PAYMENT_CONFIG);

  // Read without the envelope: the payment service takes `paymentParams`.
  app.post('/api/payment/create', { preHandler: auth }, async (request) => {
    const { orderId, paymentMethod } = request.body ?? {};
    const order = ownOrder(store.db, request, orderId);
    if (!METHODS.includes(paymentMethod)) throw badRequest('不支持的支付方式');
    if (order.state !== ORDER_STATE.PENDING_PAYMENT) throw badRequest('该订单已支付或已关闭');
    const now = store.clock();
    order.paymentMethod = paymentMethod;
    return {
      orderId,
      paymentMethod,
      paymentParams: paymentMethod === 0 ? alipayOrderString(order, now) : wechatParams(order, now),
      message: '支付参数已生成',
    };
  });

  // Read without the envelope: `verified` and `verifyMessage`.
  app.post('/api/payment/verify', { preHandler: auth }, async (request) => {
    const { orderId, paymentResult } = request.body ?? {};
    const order = ownOrder(store.db, request, orderId);
    if (order.state === ORDER_STATE.PAID)
      return { verified: true, verifyMessage: '订单已支付', state: order.state };
    if (order.state !== ORDER_STATE.PENDING_PAYMENT) {
      return { verified: false, verifyMessage: '订单状态异常，请联系客服', state: order.state };
    }
    if (!paymentResult || paymentResult.success !== true) {
      return { verified: false, verifyMessage: '支付结果无效', state: order.state };
    }
    order.state = ORDER_STATE.PAID;
    order.dateOfPayment = iso();
    order.updatedAt = order.dateOfPayment;
    return { verified: true, verifyMessage: '支付成功', state: order.state };
  });

  done();
}
