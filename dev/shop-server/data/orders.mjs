import { finalPrice } from './products.mjs';

export const ORDER_STATE = Object.freeze({
  PENDING_PAYMENT: 0,
  PAID: 1,
  SHIPPED: 2,
  COMPLETED: 3,
  CANCELLED: 4,
  REFUND_SUCCESS: 5,
  REFUND_REJECTED: 6,
});

export const STATE_LABELS = [
  '待付款',
  '待发货',
  '已发货',
  '已完成',
  '已取消',
  '退款成功',
  '退款被拒绝',
];

export const REFUND_STATE = Object.freeze({ PENDING: 0, APPROVED: 1, REJECTED: 2, COMPLETED: 3 });
export const REFUND_MONEY = Object.freeze({ PROCESSING: 0, SUCCESS: 1, FAILED: 2 });
export const REFUND_REASONS = [
  'quality_issue',
  'description_mismatch',
  'damaged_goods',
  'size_issue',
  'not_needed',
  'other',
];
export const REFUND_WINDOW_DAYS = 7;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const money = (n) => Math.round(n * 100) / 100;
const iso = (ms) => new Date(ms).toISOString();

// Order numbers use the shop's calendar day (UTC+8).
export function dayStamp(ms) {
  return new Date(ms + 8 * HOUR).toISOString().slice(0, 10).replace(/-/g, '');
}

export function orderAddressFromUser(user) {
  const a = user.address ?? {};
  return {
    name: a.name || user.name,
    mobile: a.mobile || user.mobile,
    provinces: a.province?.name ?? '',
    city: a.city?.name ?? '',
    area: a.area?.name ?? '',
    street: a.street ?? '',
    ...(a.postalCode ? { postalCode: a.postalCode } : {}),
  };
}

// One order line from a product; price is the unit price paid after discount.
export function orderLine({ orderId, index, product, quantity, color, size, image }) {
  return {
    _id: `${orderId}-item-${index + 1}`,
    orderId,
    productId: product._id,
    name: product.title,
    img: image ?? product.images[0],
    ...(color ? { color } : {}),
    ...(size ? { size } : {}),
    price: finalPrice(product),
    listPrice: product.price,
    quantity,
    reviewed: false,
  };
}

export function orderTotals(items) {
  const totalPrice = money(items.reduce((s, i) => s + i.listPrice * i.quantity, 0));
  const paid = money(items.reduce((s, i) => s + i.price * i.quantity, 0));
  return { totalPrice, totalDiscount: money(totalPrice - paid) };
}

export function serializeOrder(order) {
  return {
    ...order,
    stateLabel: STATE_LABELS[order.state],
    cart: order.cart.map(({ listPrice: _l, ...item }) => item),
  };
}

export function logistics(stage, shippedAt, { expressNo, company }) {
  const steps = [
    [0, '【深圳市】商家已发货，包裹等待揽收'],
    [2 * HOUR, '【深圳市】快递员 刘师傅 已揽收，联系电话 13612345678'],
    [10 * HOUR, '【深圳市】快件已到达 深圳转运中心'],
    [20 * HOUR, '【东莞市】已发往南城营业部（电话 0769-22345678）'],
    [30 * HOUR, '【东莞市】快递员 陈师傅（电话 13798765432）正在为您派件'],
    [34 * HOUR, '【东莞市】已签收，签收人：本人。如有疑问请致电 400-811-1111'],
  ];
  const count = stage === 'delivered' ? steps.length : 4;
  const data = steps
    .slice(0, count)
    .map(([offset, context]) => {
      const t = new Date(shippedAt + offset + 8 * HOUR)
        .toISOString()
        .replace('T', ' ')
        .slice(0, 19);
      return { context, time: t, ftime: t };
    })
    .reverse();
  return {
    expressNo,
    expressCompany: company,
    stateLabel: stage === 'delivered' ? '已签收' : '运输中',
    data,
  };
}

// The demo user's order history: one or more orders in every state.
const HISTORY = [
  { key: 'A', ago: 2 * HOUR, state: 0, lines: [[1, 1]] },
  {
    key: 'B',
    ago: 26 * HOUR,
    state: 1,
    lines: [
      [11, 1],
      [14, 2],
    ],
  },
  { key: 'C', ago: 4 * DAY, state: 2, lines: [[20, 1]] },
  {
    key: 'D',
    ago: 6 * DAY,
    state: 3,
    rece: 2 * DAY,
    lines: [
      [2, 1],
      [26, 1],
    ],
  },
  { key: 'H', ago: 7 * DAY, state: 3, rece: 3 * DAY, lines: [[7, 1]], refund: 'pending' },
  { key: 'I', ago: 8 * DAY, state: 3, rece: 4 * DAY, lines: [[16, 1]], refund: 'approved' },
  { key: 'J', ago: 9 * DAY, state: 3, rece: 5 * DAY, lines: [[30, 2]], refund: 'returned' },
  { key: 'G', ago: 10 * DAY, state: 4, lines: [[5, 1]] },
  { key: 'L', ago: 16 * DAY, state: 6, rece: 12 * DAY, lines: [[24, 1]], refund: 'rejected' },
  { key: 'K', ago: 18 * DAY, state: 5, rece: 15 * DAY, lines: [[9, 1]], refund: 'refunded' },
  {
    key: 'E',
    ago: 25 * DAY,
    state: 3,
    rece: 20 * DAY,
    lines: [
      [3, 1],
      [18, 1],
    ],
    reviewed: [0],
  },
  {
    key: 'F',
    ago: 45 * DAY,
    state: 3,
    rece: 40 * DAY,
    lines: [
      [6, 1],
      [12, 1],
      [28, 1],
    ],
    reviewed: [0, 1, 2],
  },
];

const REFUND_SEED = {
  pending: { state: 0, money: 0, reason: 'size_issue', description: '尺码偏大，想退货。' },
  approved: {
    state: 1,
    money: 0,
    reason: 'quality_issue',
    description: '收到后发现有线头和污渍。',
    remark: '审核通过，请在 7 天内寄回商品',
  },
  returned: {
    state: 1,
    money: 0,
    reason: 'not_needed',
    description: '',
    remark: '审核通过，请寄回商品',
    express: ['YT7788990011', '圆通速递'],
  },
  rejected: {
    state: 2,
    money: 2,
    reason: 'other',
    description: '不喜欢这个颜色。',
    remark: '商品已拆封使用，不符合退货条件',
  },
  refunded: {
    state: 3,
    money: 1,
    reason: 'damaged_goods',
    description: '外包装破损，商品有裂痕。',
    remark: '已退款至原支付账户',
  },
};

export function buildOrders({ user, products, now, reviewText }) {
  const inStock = products.filter((p) => p.inStock > 0);
  const orders = [];
  const refunds = [];
  const reviews = [];
  const sorted = [...HISTORY].sort((a, b) => a.ago - b.ago);
  sorted.forEach((h, i) => {
    const createdAt = now - h.ago;
    const seq = String(i + 1).padStart(3, '0');
    const _id = `ord-${seq}`;
    const cart = h.lines.map(([pi, quantity], index) => {
      const product = inStock[pi % inStock.length];
      return orderLine({
        orderId: _id,
        index,
        product,
        quantity,
        color: product.colors[0],
        size: product.sizes[0],
      });
    });
    const paidAt = h.state === 0 || h.state === 4 ? null : createdAt + 5 * 60_000;
    const shippedAt = paidAt && h.state !== 1 ? paidAt + 20 * HOUR : null;
    const receAt = h.rece ? now - h.rece : null;
    (h.reviewed ?? []).forEach((index) => {
      cart[index].reviewed = true;
      const rating = [5, 4, 5][index];
      reviews.push({
        _id: `rev-own-${_id}-${index + 1}`,
        productId: cart[index].productId,
        userId: user._id,
        userName: user.name,
        rating,
        title: '商品评价',
        comment: reviewText(rating, index),
        createdAt: iso(receAt + (index + 1) * HOUR),
        orderId: _id,
        cartItemId: cart[index]._id,
      });
    });
    const order = {
      _id,
      userId: user._id,
      code: `VS${dayStamp(createdAt)}${String(1000 + i * 37).slice(-4)}`,
      state: h.state,
      createdAt: iso(createdAt),
      updatedAt: iso(receAt ?? shippedAt ?? paidAt ?? createdAt),
      ...(paidAt ? { dateOfPayment: iso(paidAt) } : {}),
      ...(shippedAt ? { dateOfShipping: iso(shippedAt) } : {}),
      ...(receAt ? { dateOfRece: iso(receAt) } : {}),
      ...orderTotals(cart),
      paymentMethod: 0,
      cart,
      address: orderAddressFromUser(user),
      ...(shippedAt
        ? {
            logistics: logistics(h.state === 2 ? 'transit' : 'delivered', shippedAt, {
              expressNo: `SF${1400000000 + i * 7919}`,
              company: '顺丰速运',
            }),
          }
        : {}),
      refundApplied: Boolean(h.refund),
      reviewed: cart.every((c) => c.reviewed),
    };
    orders.push(order);
    if (h.refund)
      refunds.push(seedRefund(order, REFUND_SEED[h.refund], receAt, refunds.length + 1, user));
  });
  return { orders, refunds, reviews };
}

function seedRefund(order, seed, receAt, n, user) {
  const createdAt = receAt + 6 * HOUR;
  const application = {
    order: serializeOrder({ ...order, state: 3, refundApplied: false }),
    orderId: order._id,
    refundReason: seed.reason,
    description: seed.description,
    userId: user._id,
    ...(seed.express
      ? { refundExpressNo: seed.express[0], refundExpressCompany: seed.express[1] }
      : {}),
  };
  return {
    _id: `rfd-${String(n).padStart(3, '0')}`,
    refundId: `RF${dayStamp(createdAt)}${String(2000 + n * 53).slice(-4)}`,
    userId: user._id,
    orderId: order._id,
    state: seed.state,
    refundStatus: seed.money,
    refundAmount: money(order.totalPrice - order.totalDiscount),
    createdAt: iso(createdAt),
    ...(seed.state === 3 ? { refundTime: iso(createdAt + 2 * DAY) } : {}),
    ...(seed.remark ? { approveRemark: seed.remark } : {}),
    application,
  };
}

export function serializeRefund(refund) {
  const { application, userId: _u, ...rest } = refund;
  return { ...rest, data: JSON.stringify(application) };
}
