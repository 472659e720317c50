import { createHash } from 'node:crypto';
import { requireUser } from '../auth.mjs';
import { badRequest, money, notFound, ok } from '../envelope.mjs';
import { ORDER_STATE, dayStamp } from '../data/orders.mjs';
import {
  SANDBOX_OUTCOMES,
  buildOrderString,
  paymentConfig,
  readSignedOrderString,
  rsa2Sign,
} from '../payment.mjs';

const METHODS = [0, 1];
const ALIPAY = 0;
const digest = (s) => createHash('sha256').update(s).digest('base64');
// Alipay writes its times in the shop's zone (UTC+8).
const shopTime = (ms) => new Date(ms + 8 * 3_600_000).toISOString().replace('T', ' ').slice(0, 19);
const payable = (order) => money(order.totalPrice - order.totalDiscount).toFixed(2);

function ownOrder(db, request, id) {
  const order = db.orders.find((o) => o._id === id && o.userId === request.user._id);
  if (!order) throw notFound('订单不存在');
  return order;
}

function alipayOrderString(order, now, settings) {
  const biz = JSON.stringify({
    out_trade_no: order.code,
    total_amount: payable(order),
    subject: `Vostrima 订单 ${order.code}`,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  return buildOrderString(
    {
      app_id: settings.alipayAppId,
      biz_content: biz,
      charset: 'utf-8',
      format: 'JSON',
      method: 'alipay.trade.app.pay',
      notify_url: 'https://vostrima.test/api/payment/notify',
      sign_type: 'RSA2',
      timestamp: shopTime(now),
      version: '1.0',
    },
    settings,
  );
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

// The trade that the sandbox settled for an order string this shop signed, or a refusal.
function tradeFor(store, params, settings) {
  if (params.app_id !== settings.alipayAppId) throw badRequest('应用ID不匹配');
  let biz;
  try {
    biz = JSON.parse(params.biz_content ?? '');
  } catch {
    throw badRequest('订单内容无效');
  }
  const order = store.db.orders.find((o) => o.code === biz?.out_trade_no);
  if (!order) throw badRequest('交易不存在');
  if (biz.total_amount !== payable(order)) throw badRequest('交易金额不符');
  return { order, biz };
}

function paidResult(trade, now, settings) {
  const response = {
    code: '10000',
    msg: 'Success',
    app_id: settings.alipayAppId,
    auth_app_id: settings.alipayAppId,
    charset: 'utf-8',
    timestamp: shopTime(now),
    out_trade_no: trade.outTradeNo,
    trade_no: trade.tradeNo,
    total_amount: trade.amount,
    seller_id: settings.sellerId,
  };
  const text = JSON.stringify(response);
  return JSON.stringify({
    alipay_trade_app_pay_response: response,
    sign: rsa2Sign(text, settings),
    sign_type: 'RSA2',
  });
}

export default function paymentRoutes(app, { store, settings }, done) {
  const auth = requireUser(store);

  app.get('/api/payment/config', async () => paymentConfig(settings));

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
      paymentParams:
        paymentMethod === ALIPAY
          ? alipayOrderString(order, now, settings)
          : wechatParams(order, now),
      message: '支付参数已生成',
    };
  });

  // The sandbox cashier's counterpart of the Alipay app: it settles the trade of an order
  // string this shop signed and answers as the app would. It needs no login, like the app.
  app.post('/api/payment/sandbox', async (request) => {
    const { orderString, resultStatus } = request.body ?? {};
    const outcome = SANDBOX_OUTCOMES[resultStatus];
    if (typeof resultStatus !== 'string' || !outcome) throw badRequest('未知的支付结果');
    const params = readSignedOrderString(orderString, settings);
    if (!params) throw badRequest('订单串签名无效');
    const { order, biz } = tradeFor(store, params, settings);
    const now = store.clock();
    const ledger = store.db.trades;
    // Keyed by the order itself: a code is for people and the provider, never the key.
    const known = ledger.get(order._id);
    // Money once taken stays taken: a later failure on the same trade does not undo it.
    if (outcome.paid && !known?.paid) {
      store.db.counters.trade += 1;
      ledger.set(order._id, {
        outTradeNo: order.code,
        orderId: order._id,
        tradeNo: `${dayStamp(now)}2200${String(1_000_000 + store.db.counters.trade).slice(-7)}`,
        amount: biz.total_amount,
        paid: true,
        resultStatus,
        time: new Date(now).toISOString(),
      });
    } else if (!known) {
      ledger.set(order._id, {
        outTradeNo: order.code,
        orderId: order._id,
        tradeNo: null,
        amount: biz.total_amount,
        paid: false,
        resultStatus,
        time: new Date(now).toISOString(),
      });
    }
    const trade = ledger.get(order._id);
    return {
      resultStatus,
      memo: outcome.memo,
      result: outcome.paid ? paidResult(trade, now, settings) : '',
    };
  });

  // Read without the envelope. Only this shop's own ledger decides; what the app reports
  // about its payment is never taken as proof.
  app.post('/api/payment/verify', { preHandler: auth }, async (request) => {
    const { orderId } = request.body ?? {};
    const order = ownOrder(store.db, request, orderId);
    if (order.state === ORDER_STATE.PAID)
      return { verified: true, verifyMessage: '订单已支付', state: order.state };
    if (order.state !== ORDER_STATE.PENDING_PAYMENT) {
      return { verified: false, verifyMessage: '订单状态异常，请联系客服', state: order.state };
    }
    const trade = store.db.trades.get(order._id);
    if (!trade?.paid) {
      return { verified: false, verifyMessage: '未查询到该订单的付款记录', state: order.state };
    }
    order.state = ORDER_STATE.PAID;
    order.dateOfPayment = trade.time;
    order.updatedAt = new Date(store.clock()).toISOString();
    return { verified: true, verifyMessage: '支付成功', state: order.state };
  });

  // For tests: the sandbox's ledger of trades.
  app.get('/__control/payments', async () => ok({ trades: [...store.db.trades.values()] }));

  done();
}
