// A refund's `data` is JSON text written by the server from what the shopper sent; it is read
// field by field so a malformed record shows its fallbacks instead of breaking the screen.

export type RefundGoodsItem = {
  _id?: string;
  name?: string;
  img?: { url: string };
  color?: { name?: string; hashCode?: string };
  size?: { size?: string };
  price?: number;
  quantity?: number;
};

export type RefundOrderCopy = {
  code?: string;
  cart?: RefundGoodsItem[];
};

export type ParsedRefundApplication = {
  order?: RefundOrderCopy;
  orderId?: string;
  refundReason?: string;
  description?: string;
  userId?: string;
  refundExpressNo?: string;
  refundExpressCompany?: string;
};

export const EMPTY_APPLICATION: ParsedRefundApplication = Object.freeze({});

// The warnings name what failed; the text itself stays out of the log.
export const LIST_PARSE_WARNING = 'Failed to parse refund data:';
export const DETAIL_PARSE_WARNING = 'Failed to parse refund application data:';

type Fields = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

// Only web addresses load as pictures; anything else (javascript:, data:, file paths) is dropped.
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

function pictureOf(value: unknown): RefundGoodsItem['img'] {
  if (!isPlainObject(value)) return undefined;
  const url = textOf(value.url);
  return url !== undefined && WEB_ADDRESS.test(url) ? { url } : undefined;
}

function colorOf(value: unknown): RefundGoodsItem['color'] {
  if (!isPlainObject(value)) return undefined;
  return withoutAbsent({ name: textOf(value.name), hashCode: textOf(value.hashCode) });
}

function sizeOf(value: unknown): RefundGoodsItem['size'] {
  if (!isPlainObject(value)) return undefined;
  return withoutAbsent({ size: textOf(value.size) });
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
    _id: textOf(value._id),
    name: textOf(value.name),
    img: pictureOf(value.img),
    color: colorOf(value.color),
    size: sizeOf(value.size),
    price: numberOf(value.price),
    quantity: numberOf(value.quantity),
  });
}

function orderOf(value: unknown): RefundOrderCopy | undefined {
  if (!isPlainObject(value)) return undefined;
  const cart = Array.isArray(value.cart)
    ? value.cart.filter(isPlainObject).map(goodsItemOf)
    : undefined;
  return withoutAbsent({ code: textOf(value.code), cart });
}

export function readApplication(value: Fields): ParsedRefundApplication {
  return withoutAbsent({
    order: orderOf(value.order),
    orderId: textOf(value.orderId),
    refundReason: textOf(value.refundReason),
    description: textOf(value.description),
    userId: textOf(value.userId),
    refundExpressNo: textOf(value.refundExpressNo),
    refundExpressCompany: textOf(value.refundExpressCompany),
  });
}

function warn(warning: string, reason: string) {
  console.warn(warning, reason);
}

// Absent or empty data is simply no application; unreadable data also leaves a warning.
export function parseRefundApplication(
  data: unknown,
  warning: string = LIST_PARSE_WARNING,
): ParsedRefundApplication {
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
  if (!isPlainObject(value)) {
    warn(warning, 'not an object');
    return EMPTY_APPLICATION;
  }
  return readApplication(value);
}

export const goodsOf = (application: ParsedRefundApplication): RefundGoodsItem[] =>
  application.order?.cart ?? [];

// The order's number, else its id as the application sent it, else the caller's fallback.
export function orderNumberOf(application: ParsedRefundApplication, fallback: string): string {
  if (application.order?.code) return application.order.code;
  if (application.orderId) return application.orderId;
  return fallback;
}
