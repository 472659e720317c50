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

type Submitted = {
  type?: unknown;
  amount?: unknown;
  name?: unknown;
  bankCard?: unknown;
  bankName?: unknown;
};

function readSubmitted(data: string | undefined): Submitted {
  if (data == null || data === '') return {};
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Submitted) : {};
  } catch (error) {
    // The text holds a name and a bank card: only the failure is logged, never the data.
    console.warn('Parse cash turn out data error', error instanceof Error ? error.name : '');
    return {};
  }
}

const SHOWN_CARD_DIGITS = 4;
const CARD_MASK = '**** **** **** ';

// A card number on a list is shown by its last digits only; the length stays hidden too.
export function maskBankCard(card: string): string {
  return CARD_MASK + card.slice(-SHOWN_CARD_DIGITS);
}

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

export type CashRecordView = {
  title: string;
  status: ReturnType<typeof cashStatusOf>;
  amount: string | number;
  bankName: string;
  name: string;
  bankCard?: string;
  remark?: string;
  appliedAt?: string | number;
};

// What one card shows: the application as submitted wins over the record's own copy of a field.
export function readCashRecord(record: CashRecord): CashRecordView {
  const submitted = readSubmitted(record.data);
  const pick = (own: string | number | undefined, sent: unknown) => (filled(sent) ? sent : own);
  const typeLabel =
    typeof submitted.type === 'number' ? CASH_TYPE_LABELS[submitted.type] : undefined;
  const bankCard = pick(record.bankCard, submitted.bankCard);
  return {
    title: record.title || typeLabel || '提现申请',
    status: cashStatusOf(record.state),
    amount: pick(record.amount, submitted.amount) ?? 0,
    bankName: String(pick(record.bankName, submitted.bankName) || '未指定银行'),
    name: String(pick(record.name, submitted.name) || '未指定姓名'),
    bankCard: bankCard != null && bankCard !== '' ? maskBankCard(String(bankCard)) : undefined,
    remark: record.approveRemark || record.reason || undefined,
    appliedAt: record.createdAt ?? record.createTime,
  };
}

export function cashRecordKey(record: CashRecord, index: number): string {
  return record._id || record.id || `cash-${index}`;
}
