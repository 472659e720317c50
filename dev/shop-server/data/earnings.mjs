export const POINT_TYPE_LABELS = [
  '数据商收益',
  '流通商收益',
  '消费商收益',
  '提现扣除',
  '退款扣回',
  '违规扣除',
  '提现退回',
];
export const CASH_TYPE_LABELS = ['数据商收益', '流通商收益', '消费商收益'];

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const FRIENDS = ['张伟', '李娜', '刘洋', '陈静', '赵磊', '黄敏', '孙悦'];
const TYPE_PATTERN = [0, 1, 2, 0, 2, 1, 3, 0, 2, 6, 1, 0, 4, 2, 1, 0, 5, 2, 0, 1, 3, 2, 0];
const REMARKS = {
  0: (f) => `好友 ${f} 下单返佣`,
  1: (f) => `团队成员 ${f} 订单分润`,
  2: () => '本人消费返利',
  3: () => '申请提现扣除',
  4: () => '订单退款扣回收益',
  5: () => '违规订单扣除',
  6: () => '提现被拒退回',
};
const BANKS = ['中国工商银行', '招商银行', '中国建设银行', '中国银行'];

export function emptyEarnings() {
  return { balances: { balance0: 0, balance1: 0, balance2: 0 }, rows: [], cash: [] };
}

export function buildEarnings(user, now) {
  const rows = TYPE_PATTERN.map((type, i) => {
    const gain = type <= 2 || type === 6;
    const base = [36.5, 12.8, 8.8, 200, 15.6, 20, 100][type] + (i % 5) * 3.3;
    const point = Math.round((gain ? base : -base) * 100) / 100;
    const friend = FRIENDS[i % FRIENDS.length];
    // The newest rows are still waiting to take effect, so the countdown shows.
    const pendingOffsets = [2 * DAY + 5 * HOUR, 3 * HOUR + 20 * MINUTE, 40 * MINUTE];
    const effectiveTimestamp = i < 3 ? now + pendingOffsets[i] : now - i * 2 * DAY;
    return {
      _id: `pt-${String(i + 1).padStart(3, '0')}`,
      point,
      type,
      typeLabel: POINT_TYPE_LABELS[type],
      remark: REMARKS[type](friend),
      ...(type <= 1 ? { fromUser: { name: friend } } : {}),
      ...(type <= 2 ? { targetPrice: Math.round(point * 10 * 100) / 100 } : {}),
      effectiveTimestamp,
      effective: i >= 3 && i !== 4,
      freeze: i === 4,
      createdAt: new Date(now - i * 2 * DAY - HOUR).toISOString(),
    };
  });
  const cash = Array.from({ length: 12 }, (_, i) => {
    const type = i % 3;
    const state = i < 2 ? 0 : i % 4 === 3 ? 2 : 1;
    const amount = [100, 50, 200, 88.8][i % 4];
    const bankName = BANKS[i % BANKS.length];
    const bankCard = `62220212345678${String(90123 + i * 11).padStart(5, '0')}`;
    const body = { type, amount, name: user.name, bankCard, bankName };
    return {
      _id: `cash-${String(i + 1).padStart(3, '0')}`,
      // A few records lack a title so the client's fallback gets exercised.
      ...(i % 5 === 4 ? {} : { title: `${CASH_TYPE_LABELS[type]}提现` }),
      state,
      amount,
      bankName,
      name: user.name,
      bankCard,
      ...(state === 2 ? { approveRemark: '银行卡信息有误，请核对后重新提交' } : {}),
      ...(state === 1 ? { approveRemark: '已打款，请注意查收' } : {}),
      createdAt: now - (i * 3 + 1) * DAY,
      data: JSON.stringify(body),
    };
  });
  return {
    balances: { balance0: 1288.5, balance1: 356.2, balance2: 88 },
    rows,
    cash,
  };
}
