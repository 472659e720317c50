import type { CashRecord } from '@/types/earnings';

export const CASH_TYPE_LABELS: Record<number, string> = {
  0: '数据商收益',
  1: '流通商收益',
  2: '消费商收益',
};

export const CASH_STATUS_LABELS: Record<number, string> = {
  0: '待审核',
  1: '已通过',
  2: '已拒绝',
};

const GREY_BADGE = { ground: '#f3f4f6', color: '#4b5563' };

export const CASH_STATUS_STYLES: Record<number, { ground: string; color: string }> = {
  0: GREY_BADGE,
  1: { ground: '#dcfce7', color: '#16a34a' },
  2: { ground: '#fee2e2', color: '#dc2626' },
};

export function cashStatusOf(state: number | undefined) {
  const known = state != null && state in CASH_STATUS_LABELS;
  return {
    label: known ? CASH_STATUS_LABELS[state] : '未知状态',
    ...(known ? CASH_STATUS_STYLES[state] : GREY_BADGE),
  };
}

const SHOWN_CARD_DIGITS = 4;
const CARD_MASK = '**** **** **** ';

// A card number on a list is shown by its last digits only; the length stays hidden too.
export function maskBankCard(card: string): string {
  return CARD_MASK + card.slice(-SHOWN_CARD_DIGITS);
}

export type CashRecordView = {
  title: string;
  status: ReturnType<typeof cashStatusOf>;
  amount: number;
  bankName: string;
  name: string;
  bankCard?: string;
  remark?: string;
  appliedAt?: string | number;
};

// What one card shows: the application as submitted wins over the record's own copy of a field.
export function readCashRecord(record: CashRecord): CashRecordView {
  const submitted = record.application;
  const typeLabel = submitted.type === undefined ? undefined : CASH_TYPE_LABELS[submitted.type];
  const bankCard = submitted.bankCard ?? record.bankCard;
  return {
    title: record.title || typeLabel || '提现申请',
    status: cashStatusOf(record.state),
    amount: submitted.amount ?? record.amount ?? 0,
    bankName: submitted.bankName ?? record.bankName ?? '未指定银行',
    name: submitted.name ?? record.name ?? '未指定姓名',
    bankCard: bankCard === undefined ? undefined : maskBankCard(bankCard),
    remark: record.approveRemark || record.reason || undefined,
    appliedAt: record.createdAt ?? record.createTime,
  };
}

export function cashRecordKey(record: CashRecord, index: number): string {
  return record._id || record.id || `cash-${index}`;
}
