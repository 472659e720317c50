import type { Order } from '@/types/order';

export type Refund = {
  // Names the refund in every refund request.
  _id: string;
  // The number shown to the user.
  refundId?: string;
  state?: number;
  refundStatus?: number;
  refundAmount?: number;
  createdAt?: string;
  refundTime?: string;
  approveRemark?: string;
  // JSON text of a `RefundApplication`.
  data?: string;
};

// The object whose JSON text is a refund's `data`.
export type RefundApplication = {
  order?: Order;
  orderId?: string;
  refundReason?: string;
  description?: string;
  userId?: string;
  refundExpressNo?: string;
  refundExpressCompany?: string;
};

export type RefundListReply = {
  refunds?: Refund[];
};

export type ApplyRefundArgs = {
  orderId: string;
  refundReason: string;
  description: string;
};

export type RefundListArgs = {
  page?: number;
  pageSize?: number;
  timestamp?: number;
};

export type RefundDetailArgs = {
  refundId: string;
  timestamp?: number;
};

export type RefundLogisticsArgs = {
  refundId: string;
  expressNo: string;
  expressCompany: string;
};

export type CancelRefundArgs = {
  refundId: string;
};
