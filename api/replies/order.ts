import type { Pagination } from '@/types/api';
import type {
  CreateOrderReply,
  CreatePaymentReply,
  Order,
  OrderAddress,
  OrderItem,
  OrderListReply,
  OrderLogistics,
  TrackingEntry,
  UpdateOrderReply,
} from '@/types/order';
import {
  amountOf,
  fieldsOf,
  isRecord,
  listOf,
  optionalBoolean,
  optionalText,
  textOr,
} from '@/utils/fields';

// Orders as the screens read them, each record's fields in the order the server writes them (an
// item travels on to the review form as JSON text). What the server leaves out before its time (payment and
// shipping dates, the tracking) stays absent; lists are always lists; amounts and states sent as
// numeric texts read as numbers.

function picture(value: unknown): OrderItem['img'] {
  if (!isRecord(value)) return undefined;
  return { id: optionalText(value.id), url: optionalText(value.url) };
}

function color(value: unknown): OrderItem['color'] {
  if (!isRecord(value)) return undefined;
  return {
    id: optionalText(value.id),
    name: optionalText(value.name),
    hashCode: optionalText(value.hashCode),
  };
}

function size(value: unknown): OrderItem['size'] {
  if (!isRecord(value)) return undefined;
  return { id: optionalText(value.id), size: optionalText(value.size) };
}

function orderItem(value: unknown): OrderItem | undefined {
  if (!isRecord(value)) return undefined;
  return {
    _id: optionalText(value._id),
    orderId: textOr(value.orderId),
    productId: textOr(value.productId),
    name: optionalText(value.name),
    img: picture(value.img),
    color: color(value.color),
    size: size(value.size),
    price: amountOf(value.price),
    listPrice: amountOf(value.listPrice),
    quantity: amountOf(value.quantity),
    reviewed: optionalBoolean(value.reviewed),
  };
}

function address(value: unknown): OrderAddress | undefined {
  if (!isRecord(value)) return undefined;
  const read: OrderAddress = {
    name: textOr(value.name),
    mobile: textOr(value.mobile),
    provinces: textOr(value.provinces),
    city: textOr(value.city),
    area: textOr(value.area),
    street: textOr(value.street),
  };
  const postalCode = optionalText(value.postalCode);
  if (postalCode !== undefined) read.postalCode = postalCode;
  return read;
}

function trackingEntry(value: unknown): TrackingEntry | undefined {
  if (!isRecord(value)) return undefined;
  return {
    context: optionalText(value.context),
    time: optionalText(value.time),
    ftime: optionalText(value.ftime),
  };
}

function logistics(value: unknown): OrderLogistics | undefined {
  if (!isRecord(value)) return undefined;
  return {
    data: listOf(value.data, trackingEntry),
    stateLabel: optionalText(value.stateLabel),
    expressNo: optionalText(value.expressNo),
    expressCompany: optionalText(value.expressCompany),
  };
}

export function parseOrder(value: unknown): Order | undefined {
  if (!isRecord(value)) return undefined;
  return {
    _id: textOr(value._id),
    code: optionalText(value.code),
    state: amountOf(value.state),
    stateLabel: optionalText(value.stateLabel),
    createdAt: optionalText(value.createdAt),
    updatedAt: optionalText(value.updatedAt),
    dateOfPayment: optionalText(value.dateOfPayment),
    dateOfShipping: optionalText(value.dateOfShipping),
    dateOfRece: optionalText(value.dateOfRece),
    totalPrice: amountOf(value.totalPrice),
    totalDiscount: amountOf(value.totalDiscount),
    cart: listOf(value.cart, orderItem),
    address: address(value.address),
    logistics: logistics(value.logistics),
    refundApplied: optionalBoolean(value.refundApplied),
    reviewed: optionalBoolean(value.reviewed),
  };
}

export function parsePagination(value: unknown): Pagination {
  const fields = fieldsOf(value);
  return {
    hasNextPage: optionalBoolean(fields.hasNextPage),
    currentPage: amountOf(fields.currentPage),
  };
}

export function parseOrderList(data: unknown): OrderListReply {
  const fields = fieldsOf(data);
  return {
    orders: listOf(fields.orders, parseOrder),
    ordersLength: amountOf(fields.ordersLength),
    pagination: parsePagination(fields.pagination),
  };
}

// This reply comes without the envelope.
export function parseOrderUpdate(reply: unknown): UpdateOrderReply {
  const fields = fieldsOf(reply);
  return { state: amountOf(fields.state), message: optionalText(fields.message) };
}

// The order exists only when the reply says `ok: true`; its id is a non-empty text or a number.
export function parseCreateOrder(reply: unknown): CreateOrderReply {
  const fields = fieldsOf(reply);
  const read: CreateOrderReply = { ok: fields.ok === true };
  const message = optionalText(fields.message);
  if (message !== undefined) read.message = message;
  const { data } = fields;
  if (typeof data === 'string' && data.trim() !== '') read.orderId = data;
  else if (typeof data === 'number' && Number.isFinite(data)) read.orderId = String(data);
  return read;
}

function isEmptyReply(reply: unknown): boolean {
  return (
    reply === null ||
    reply === undefined ||
    (typeof reply === 'object' && Object.keys(reply).length === 0)
  );
}

// This reply comes without the envelope. None at all when it is empty; otherwise the parameters
// go to the payment app as sent, which checks them itself.
export function parseCreatePayment(reply: unknown): CreatePaymentReply | undefined {
  if (isEmptyReply(reply)) return undefined;
  const fields = fieldsOf(reply);
  const read: CreatePaymentReply = {};
  if ('paymentParams' in fields) read.paymentParams = fields.paymentParams;
  const message = optionalText(fields.message);
  if (message !== undefined) read.message = message;
  return read;
}
