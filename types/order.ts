import type { Pagination } from '@/types/api';

// The receiver snapshot written into an order when it is created.
export type OrderAddress = {
  name: string;
  mobile: string;
  // The province's name; the server calls the field `provinces`.
  provinces: string;
  city: string;
  area: string;
  street: string;
  postalCode?: string;
};

export type OrderItem = {
  _id?: string;
  orderId: string;
  productId: string;
  name?: string;
  img?: { url?: string; id?: string } | null;
  color?: { name?: string; hashCode?: string; id?: string } | null;
  size?: { size?: string; id?: string } | null;
  // Paid per unit, after the discount.
  price?: number;
  // Before the discount.
  listPrice?: number;
  quantity?: number;
  reviewed?: boolean;
};

export type TrackingEntry = {
  context?: string;
  time?: string;
  ftime?: string;
};

export type OrderLogistics = {
  // Newest first.
  data: TrackingEntry[];
  stateLabel?: string;
  expressNo?: string;
  expressCompany?: string;
};

export type Order = {
  _id: string;
  code?: string;
  // One of the order states; absent when the reply gave none that reads as a number.
  state?: number;
  stateLabel?: string;
  createdAt?: string;
  updatedAt?: string;
  dateOfPayment?: string;
  dateOfShipping?: string;
  dateOfRece?: string;
  totalPrice?: number;
  totalDiscount?: number;
  cart: OrderItem[];
  address?: OrderAddress;
  logistics?: OrderLogistics;
  refundApplied?: boolean;
  reviewed?: boolean;
};

// The `data` of the order list reply.
export type OrderListReply = {
  orders: Order[];
  ordersLength?: number;
  pagination: Pagination;
};

export type OrderListArgs = {
  page?: number;
  pageSize?: number;
  // A refresh stamp: a new value forces the first page again.
  timestamp?: number;
};

// One cart line as the order-creation body carries it; absent choices are left out.
export type CreateOrderLine = {
  itemID: string;
  productId: string;
  quantity: number;
  name: string;
  imageId?: string;
  colorId?: string;
  sizeId?: string;
};

export type CreateOrderBody = {
  address: OrderAddress;
  mobile: string;
  cart: CreateOrderLine[];
  totalItems: number;
  paymentMethod: number;
};

export type UpdateOrderArgs = {
  id: string;
  body: { state: number };
};

// The order-state update is read without the envelope.
export type UpdateOrderReply = {
  state?: number;
  message?: string;
};

export type CreatePaymentArgs = {
  orderId: string;
  paymentMethod: number;
};

// Handed whole to the payment service, which reads `paymentParams`.
export type CreatePaymentReply = {
  // As the payment app takes it: an order text, or the prepay record.
  paymentParams?: unknown;
  message?: string;
};

// The order-creation reply: the order exists only when `ok` is true, and then has its id.
export type CreateOrderReply = {
  ok: boolean;
  message?: string;
  orderId?: string;
};

// The verification record sent after the payment app reported success.
export type PaymentResult = {
  success: boolean;
  transactionId: string;
  amount: null;
  paymentTime: number;
  paymentMethod: number;
  statusCode: string;
  message: string;
  signature: string;
  extraData: string;
  currency: 'CNY';
  platformOrderId: string;
};

export type VerifyPaymentArgs = {
  orderId: string;
  paymentResult: PaymentResult;
};

// Read without the envelope.
export type VerifyPaymentReply = {
  verified?: boolean;
  verifyMessage?: string;
  message?: string;
};
