// One goods line of the order copy inside a refund application; each field only as it came.
export type RefundGoodsItem = {
  _id?: string;
  name?: string;
  // A web address only.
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

// What the shopper sent, as the server keeps it in a refund's `data` (JSON text); an unreadable
// text reads as an application without any field.
export type RefundApplication = {
  order?: RefundOrderCopy;
  orderId?: string;
  refundReason?: string;
  description?: string;
  userId?: string;
  refundExpressNo?: string;
  refundExpressCompany?: string;
};

export type Refund = {
  // Names the refund in every refund request; a listed refund always has one.
  _id: string;
  // The number shown to the user; the empty text when none came.
  refundId: string;
  state?: number;
  refundStatus?: number;
  // The amount as received, the empty text for none or zero.
  refundAmount: string;
  // Times as received; the empty text when none came.
  createdAt: string;
  refundTime: string;
  approveRemark: string;
  application: RefundApplication;
};

export type RefundListReply = {
  refunds: Refund[];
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
