import type { Pagination } from '@/types/api';

// The earnings balances, one per earnings type 0 to 2.
export type UserPoint = {
  balance0?: number;
  balance1?: number;
  balance2?: number;
  umbrellaNumber?: number;
};

// One row of the earnings details; every field is optional on the wire.
export type PointRecord = {
  _id?: string | number;
  id?: string | number;
  point?: number;
  type?: number;
  typeLabel?: string;
  remark?: string;
  fromUser?: { name?: string } | null;
  targetPrice?: number;
  effectiveTimestamp?: number;
  effective?: boolean;
  freeze?: boolean;
};

export type PointDetailsArgs = {
  page?: number;
  pageSize?: number;
};

// Read without the envelope.
export type PointDetailsReply = {
  rows?: PointRecord[];
  total?: number;
};

export type CashTurnOutBody = {
  type: number;
  amount: number;
  name: string;
  bankCard: string;
  bankName: string;
};

export type CashTurnOutArgs = {
  body: CashTurnOutBody;
  // The same for every try of one application.
  idempotencyKey?: string;
};

// One withdrawal application as listed; every field is optional on the wire.
export type CashRecord = {
  _id?: string;
  id?: string;
  title?: string;
  state?: number;
  amount?: number;
  bankName?: string;
  name?: string;
  bankCard?: string;
  approveRemark?: string;
  reason?: string;
  createdAt?: string | number;
  createTime?: string | number;
  // JSON text of the application as submitted.
  data?: string;
};

// The body of the withdrawal records request.
export type CashRecordsArgs = {
  page?: number;
  page_size?: number;
  timestamp?: number;
};

export type CashRecordsReply = {
  orders?: CashRecord[];
  pagination?: Pagination;
};
