import type {
  CashApplication,
  CashRecord,
  CashRecordsReply,
  PointDetailsReply,
  PointRecord,
  UserPoint,
} from '@/types/earnings';
import {
  amountOf,
  fieldsOf,
  isRecord,
  listOf,
  optionalBoolean,
  optionalNumber,
  optionalText,
  presentText,
} from '@/utils/fields';

import { parsePagination } from './order';

const BALANCE_FIELDS = ['umbrellaNumber', 'balance0', 'balance1', 'balance2'] as const;

// The balances with only the figures that are numbers (a figure sent as text is none); no
// record at all when the reply holds none, so that what is shown stays.
export function parseUserPoint(data: unknown): UserPoint | undefined {
  if (!isRecord(data)) return undefined;
  const point: UserPoint = {};
  for (const field of BALANCE_FIELDS) {
    const value = optionalNumber(data[field]);
    if (value !== undefined) point[field] = value;
  }
  return point;
}

// Ids and the texts a card shows may come as numbers; the empty text counts as none.
function shownText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return presentText(value);
}

// A date as sent (a text or milliseconds); the date formatter reads both.
function dateOf(value: unknown): string | number | undefined {
  return optionalText(value) ?? optionalNumber(value);
}

// Only the fields set are kept, so that an absent one stays absent.
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function pointRecord(value: unknown): PointRecord | undefined {
  if (!isRecord(value)) return undefined;
  return withoutAbsent<PointRecord>({
    _id: shownText(value._id),
    id: shownText(value.id),
    point: amountOf(value.point),
    type: optionalNumber(value.type),
    typeLabel: optionalText(value.typeLabel),
    remark: optionalText(value.remark),
    fromUser: isRecord(value.fromUser) ? { name: optionalText(value.fromUser.name) } : undefined,
    targetPrice: amountOf(value.targetPrice),
    effectiveTimestamp: optionalNumber(value.effectiveTimestamp),
    effective: optionalBoolean(value.effective),
    freeze: optionalBoolean(value.freeze),
  });
}

// This reply comes without the envelope; rows that are no records are dropped.
export function parsePointDetails(reply: unknown): PointDetailsReply {
  const fields = fieldsOf(reply);
  const total = amountOf(fields.total);
  const read: PointDetailsReply = { rows: listOf(fields.rows, pointRecord) };
  if (total !== undefined) read.total = total;
  return read;
}

// The warning says what failed; the text itself, which holds a name and a bank card, stays out.
export const CASH_DATA_WARNING = 'Parse cash turn out data error';

// An amount filled in but unreadable is shown as 0, as the application says nothing usable.
function submittedAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value === '') return undefined;
  return amountOf(value) ?? 0;
}

// The application as submitted, from the record's JSON text; an empty one when there is none.
export function parseCashApplication(data: unknown): CashApplication {
  if (typeof data !== 'string' || data === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch (error) {
    console.warn(CASH_DATA_WARNING, error instanceof Error ? error.name : '');
    return {};
  }
  if (!isRecord(value)) return {};
  return withoutAbsent<CashApplication>({
    type: optionalNumber(value.type),
    amount: submittedAmount(value.amount),
    name: shownText(value.name),
    bankCard: shownText(value.bankCard),
    bankName: shownText(value.bankName),
  });
}

export function parseCashRecord(value: unknown): CashRecord | undefined {
  if (!isRecord(value)) return undefined;
  return withoutAbsent<CashRecord>({
    _id: shownText(value._id),
    id: shownText(value.id),
    title: optionalText(value.title),
    state: amountOf(value.state),
    amount: amountOf(value.amount),
    bankName: shownText(value.bankName),
    name: shownText(value.name),
    bankCard: shownText(value.bankCard),
    approveRemark: optionalText(value.approveRemark),
    reason: optionalText(value.reason),
    createdAt: dateOf(value.createdAt),
    createTime: dateOf(value.createTime),
    application: parseCashApplication(value.data),
  });
}

// No page at all when the reply holds no data, so that the list on show stays.
export function parseCashRecords(data: unknown): CashRecordsReply | undefined {
  if (data === undefined || data === null) return undefined;
  const fields = fieldsOf(data);
  return {
    orders: listOf(fields.orders, parseCashRecord),
    pagination: parsePagination(fields.pagination),
  };
}
