import { requireUser } from '../auth.mjs';
import { bookedOnce } from '../idempotency.mjs';
import { badRequest, money, ok, paginate, readPaging } from '../envelope.mjs';
import { CASH_TYPE_LABELS, POINT_TYPE_LABELS } from '../data/earnings.mjs';

// Money moves in cents: 0.001 would be booked while the balance, kept in cents, stays put.
const CENT_TOLERANCE = 1e-6;
const wholeCents = (amount) => Math.abs(amount * 100 - Math.round(amount * 100)) < CENT_TOLERANCE;

export default function earningsRoutes(app, { store }, done) {
  const auth = requireUser(store);
  const mine = (request) => store.db.earnings.get(request.user._id);

  app.get('/api/user/userPoint', { preHandler: auth }, async (request) => {
    const { balances } = mine(request);
    return ok({ umbrellaNumber: balances.balance0, ...balances });
  });

  // Read without the envelope: `rows` and `total`.
  app.get('/api/point/findQuery', { preHandler: auth }, async (request) => {
    const { rows } = mine(request);
    const { items } = paginate(rows, readPaging(request.query, 10));
    return { rows: items, total: rows.length, message: '' };
  });

  app.post(
    '/api/process/applyCashTurnOut',
    { preHandler: auth },
    bookedOnce(store, async (request) => {
      const earnings = mine(request);
      const { type, amount, name, bankCard, bankName } = request.body ?? {};
      if (![0, 1, 2].includes(type)) throw badRequest('提现类型有误');
      if (typeof amount !== 'number' || !(amount > 0)) throw badRequest('请输入正确的提现金额');
      if (!wholeCents(amount)) throw badRequest('提现金额最多保留两位小数');
      const key = `balance${type}`;
      if (amount > earnings.balances[key]) throw badRequest('提现金额不能大于可用余额');
      if (typeof name !== 'string' || !name.trim()) throw badRequest('请输入收款人姓名');
      if (typeof bankCard !== 'string' || !/^\d{12,19}$/.test(bankCard))
        throw badRequest('请输入正确的银行卡号');
      if (typeof bankName !== 'string' || !bankName.trim()) throw badRequest('请输入开户银行');

      const now = store.clock();
      const db = store.db;
      db.counters.cash += 1;
      earnings.balances[key] = money(earnings.balances[key] - amount);
      earnings.cash.unshift({
        _id: `cash-new-${db.counters.cash}`,
        title: `${CASH_TYPE_LABELS[type]}提现`,
        state: 0,
        amount,
        bankName,
        name,
        bankCard,
        createdAt: now,
        data: JSON.stringify({ type, amount, name, bankCard, bankName }),
      });
      earnings.rows.unshift({
        _id: `pt-new-${db.counters.cash}`,
        point: -amount,
        type: 3,
        typeLabel: POINT_TYPE_LABELS[3],
        remark: '申请提现扣除',
        effectiveTimestamp: now,
        effective: true,
        freeze: false,
        createdAt: new Date(now).toISOString(),
      });
      return ok(null, '提现申请已提交成功');
    }),
  );

  app.post('/api/process/applyCashQuery', { preHandler: auth }, async (request) => {
    const { cash } = mine(request);
    const { items, pagination } = paginate(cash, readPaging(request.body ?? {}, 10));
    return ok({ orders: items, pagination });
  });

  done();
}
