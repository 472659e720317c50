import { requireUser } from '../auth.mjs';
import { badRequest, money, notFound, ok, paginate, readPaging } from '../envelope.mjs';
import {
  ORDER_STATE,
  REFUND_MONEY,
  REFUND_REASONS,
  REFUND_STATE,
  REFUND_WINDOW_DAYS,
  dayStamp,
  serializeOrder,
  serializeRefund,
} from '../data/orders.mjs';

const DAY = 86_400_000;

// Mirrors the app's own eligibility rule so both sides refuse the same orders.
function refusal(order, now) {
  if (order.state === ORDER_STATE.REFUND_REJECTED) return '该订单退款申请已被拒绝，无法重新申请';
  if (order.state !== ORDER_STATE.COMPLETED) return '当前订单状态不允许申请退款';
  if (order.refundApplied) return '该订单已有退款申请';
  if (
    order.dateOfRece &&
    Math.floor((now - Date.parse(order.dateOfRece)) / DAY) > REFUND_WINDOW_DAYS
  ) {
    return `确认收货已超过${REFUND_WINDOW_DAYS}天，无法申请退款`;
  }
  return '';
}

// What an order shows once its refund has been decided.
const ORDER_STATE_OF_REFUND = {
  [REFUND_STATE.PENDING]: ORDER_STATE.COMPLETED,
  [REFUND_STATE.APPROVED]: ORDER_STATE.COMPLETED,
  [REFUND_STATE.REJECTED]: ORDER_STATE.REFUND_REJECTED,
  [REFUND_STATE.COMPLETED]: ORDER_STATE.REFUND_SUCCESS,
};

const isOptionalText = (value) => value === undefined || typeof value === 'string';

/**
 * The shop's side of a refund, for tests and the demo: moves refund `refundId` to `state` (0–3),
 * with an optional `refundStatus` (0–2), `approveRemark`, `refundExpressNo` and
 * `refundExpressCompany` (an empty text clears them). A completed refund gets its money status
 * SUCCESS and a completion time unless told otherwise; the order follows the decision.
 */
export function moveRefund(store, refundId, body) {
  const db = store.db;
  const refund = db.refunds.find((r) => r._id === refundId);
  if (!refund) throw notFound('退款记录不存在');
  const { state, refundStatus, approveRemark, refundExpressNo, refundExpressCompany } = body ?? {};
  if (!Object.values(REFUND_STATE).includes(state)) throw badRequest('state 必须是 0 到 3');
  if (refundStatus !== undefined && !Object.values(REFUND_MONEY).includes(refundStatus)) {
    throw badRequest('refundStatus 必须是 0 到 2');
  }
  if (![approveRemark, refundExpressNo, refundExpressCompany].every(isOptionalText)) {
    throw badRequest('approveRemark、refundExpressNo、refundExpressCompany 必须是文本');
  }

  const now = store.clock();
  refund.state = state;
  refund.refundStatus =
    refundStatus ??
    (state === REFUND_STATE.COMPLETED ? REFUND_MONEY.SUCCESS : REFUND_MONEY.PROCESSING);
  if (state === REFUND_STATE.COMPLETED) refund.refundTime ??= new Date(now).toISOString();
  else delete refund.refundTime;
  if (approveRemark !== undefined) {
    if (approveRemark === '') delete refund.approveRemark;
    else refund.approveRemark = approveRemark;
  }
  for (const [field, value] of [
    ['refundExpressNo', refundExpressNo],
    ['refundExpressCompany', refundExpressCompany],
  ]) {
    if (value === undefined) continue;
    if (value === '') delete refund.application[field];
    else refund.application[field] = value;
  }

  const order = db.orders.find((o) => o._id === refund.orderId);
  if (order) {
    order.state = ORDER_STATE_OF_REFUND[state];
    order.refundApplied = true;
    order.updatedAt = new Date(now).toISOString();
  }
  return serializeRefund(refund);
}

export default function refundRoutes(app, { store }, done) {
  const auth = requireUser(store);

  const ownRefund = (request) => {
    const refund = store.db.refunds.find(
      (r) => r._id === request.params.refundId && r.userId === request.user._id,
    );
    if (!refund) throw notFound('退款记录不存在');
    return refund;
  };

  app.post('/api/refund/apply', { preHandler: auth }, async (request) => {
    const db = store.db;
    const { orderId, refundReason, description = '' } = request.body ?? {};
    const order = db.orders.find((o) => o._id === orderId && o.userId === request.user._id);
    if (!order) throw notFound('订单不存在');
    if (!REFUND_REASONS.includes(refundReason)) throw badRequest('请选择退款原因');
    if (typeof description !== 'string' || description.length > 200) {
      throw badRequest('退款说明不能超过200个字符');
    }
    const now = store.clock();
    const reason = refusal(order, now);
    if (reason) throw badRequest(reason);

    db.counters.refund += 1;
    const n = db.counters.refund;
    db.refunds.push({
      _id: `rfd-${String(n).padStart(3, '0')}`,
      // In full, so that refund numbers never repeat (the seed's stay below 7000).
      refundId: `RF${dayStamp(now)}${7000 + n}`,
      userId: request.user._id,
      orderId,
      state: REFUND_STATE.PENDING,
      refundStatus: REFUND_MONEY.PROCESSING,
      refundAmount: money(order.totalPrice - order.totalDiscount),
      createdAt: new Date(now).toISOString(),
      application: {
        order: serializeOrder(order),
        orderId,
        refundReason,
        description: description.trim(),
        userId: request.user._id,
      },
    });
    order.refundApplied = true;
    order.updatedAt = new Date(now).toISOString();
    return ok(null, '退款申请提交成功');
  });

  app.get('/api/refund/list', { preHandler: auth }, async (request) => {
    const mine = store.db.refunds
      .filter((r) => r.userId === request.user._id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const { items, pagination } = paginate(mine, readPaging(request.query, 10));
    return ok({ refunds: items.map(serializeRefund), refundsLength: mine.length, pagination });
  });

  app.get('/api/refund/:refundId', { preHandler: auth }, async (request) =>
    ok(serializeRefund(ownRefund(request))),
  );

  app.post('/api/refund/:refundId/logistics', { preHandler: auth }, async (request) => {
    const refund = ownRefund(request);
    const expressNo = String(request.query.expressNo ?? '').trim();
    const expressCompany = String(request.query.expressCompany ?? '').trim();
    if (refund.state !== REFUND_STATE.APPROVED) throw badRequest('当前状态无需填写退货物流');
    if (refund.application.refundExpressNo) throw badRequest('退货物流已提交，请勿重复提交');
    if (!expressNo || !expressCompany) throw badRequest('请填写快递单号和快递公司');
    refund.application.refundExpressNo = expressNo;
    refund.application.refundExpressCompany = expressCompany;
    return ok(null, '退货物流已提交');
  });

  app.post('/api/refund/:refundId/cancel', { preHandler: auth }, async (request) => {
    const refund = ownRefund(request);
    if (refund.state !== REFUND_STATE.PENDING) throw badRequest('只有审核中的申请可以取消');
    const db = store.db;
    db.refunds = db.refunds.filter((r) => r !== refund);
    const order = db.orders.find((o) => o._id === refund.orderId);
    if (order) order.refundApplied = false;
    return ok(null, '退款申请已取消');
  });

  done();
}
