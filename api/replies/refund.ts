import type {
  Refund,
  RefundApplication,
  RefundGoodsItem,
  RefundListReply,
  RefundOrderCopy,
} from '@/types/refund';
import {
  fieldsOf,
  isRecord,
  listOf,
  optionalNumber,
  optionalText,
  textOr,
  type Fields,
} from '@/utils/fields';

// A refund's `data` is JSON text written by the server from what the shopper sent; it is read
// field by field so a malformed record shows its fallbacks instead of breaking the screen.

export const EMPTY_APPLICATION: RefundApplication = Object.freeze({});

// The warnings name what failed; the text itself stays out of the log.
export const LIST_PARSE_WARNING = 'Failed to parse refund data:';
export const DETAIL_PARSE_WARNING = 'Failed to parse refund application data:';

// Only web addresses load as pictures; anything else (javascript:, data:, file paths) is dropped.
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

function pictureOf(value: unknown): RefundGoodsItem['img'] {
  if (!isRecord(value)) return undefined;
  const url = optionalText(value.url);
  return url !== undefined && WEB_ADDRESS.test(url) ? { url } : undefined;
}

function colorOf(value: unknown): RefundGoodsItem['color'] {
  if (!isRecord(value)) return undefined;
  return withoutAbsent({ name: optionalText(value.name), hashCode: optionalText(value.hashCode) });
}

function sizeOf(value: unknown): RefundGoodsItem['size'] {
  if (!isRecord(value)) return undefined;
  return withoutAbsent({ size: optionalText(value.size) });
}

function withoutAbsent<T extends object>(record: T): T {
  const kept: Partial<T> = {};
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined) kept[key] = record[key];
  }
  return kept as T;
}

function goodsItemOf(value: Fields): RefundGoodsItem {
  return withoutAbsent({
    _id: optionalText(value._id),
    name: optionalText(value.name),
    img: pictureOf(value.img),
    color: colorOf(value.color),
    size: sizeOf(value.size),
    price: optionalNumber(value.price),
    quantity: optionalNumber(value.quantity),
  });
}

function orderOf(value: unknown): RefundOrderCopy | undefined {
  if (!isRecord(value)) return undefined;
  const cart = Array.isArray(value.cart) ? value.cart.filter(isRecord).map(goodsItemOf) : undefined;
  return withoutAbsent({ code: optionalText(value.code), cart });
}

export function readApplication(value: Fields): RefundApplication {
  return withoutAbsent({
    order: orderOf(value.order),
    orderId: optionalText(value.orderId),
    refundReason: optionalText(value.refundReason),
    description: optionalText(value.description),
    userId: optionalText(value.userId),
    refundExpressNo: optionalText(value.refundExpressNo),
    refundExpressCompany: optionalText(value.refundExpressCompany),
  });
}

function warn(warning: string, reason: string) {
  console.warn(warning, reason);
}

// Absent or empty data is simply no application; unreadable data also leaves a warning.
export function parseRefundApplication(
  data: unknown,
  warning: string = LIST_PARSE_WARNING,
): RefundApplication {
  if (data === undefined || data === null || data === '') return EMPTY_APPLICATION;
  if (typeof data !== 'string') {
    warn(warning, 'not a text');
    return EMPTY_APPLICATION;
  }
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch (error) {
    // The parser's message quotes the text, so only the kind of failure is logged.
    warn(warning, error instanceof Error ? error.name : 'Error');
    return EMPTY_APPLICATION;
  }
  if (!isRecord(value)) {
    warn(warning, 'not an object');
    return EMPTY_APPLICATION;
  }
  return readApplication(value);
}

// Shown as received; a zero amount, in either form, is no amount.
function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '';
  if (typeof value !== 'string' || value.trim() === '') return '';
  const read = Number(value);
  return Number.isNaN(read) || read === 0 ? '' : value.trim();
}

function refundOf(value: Fields, warning: string): Refund {
  return {
    _id: textOr(value._id),
    refundId: textOr(value.refundId),
    state: optionalNumber(value.state),
    refundStatus: optionalNumber(value.refundStatus),
    refundAmount: amountText(value.refundAmount),
    createdAt: textOr(value.createdAt),
    refundTime: textOr(value.refundTime),
    approveRemark: textOr(value.approveRemark),
    application: parseRefundApplication(value.data, warning),
  };
}

// Only records that name themselves can be opened; the rest of the reply is not trusted either.
export function parseRefundList(data: unknown): RefundListReply {
  return {
    refunds: listOf(fieldsOf(data).refunds, (entry) =>
      isRecord(entry) && typeof entry._id === 'string' && entry._id !== ''
        ? refundOf(entry, LIST_PARSE_WARNING)
        : undefined,
    ),
  };
}

// A detail reply without a record reads as none.
export function parseRefundDetail(data: unknown): Refund | undefined {
  return isRecord(data) ? refundOf(data, DETAIL_PARSE_WARNING) : undefined;
}
