import type { Pagination } from '@/types/api';

// The earnings balances, one per earnings type 0 to 2.
export type UserPoint = {
  balance0?: number;
  balance1?: number;
  balance2?: number;
  umbrellaNumber?: number;
};

// One row of the earnings details; the server may leave out any field.
export type PointRecord = {
  _id?: string;
  id?: string;
  point?: number;
  type?: number;
  typeLabel?: string;
  remark?: string;
  fromUser?: { name?: string };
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
  rows: PointRecord[];
  // How many records there are in all.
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

// The application as the member submitted it, kept with its record as JSON text.
export type CashApplication = {
  type?: number;
  amount?: number;
  name?: string;
  bankCard?: string;
  bankName?: string;
};

// One withdrawal application as listed; the server may leave out any field.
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
  // Empty when the record carries no readable application.
  application: CashApplication;
};

// The body of the withdrawal records request.
export type CashRecordsArgs = {
  page?: number;
  page_size?: number;
  timestamp?: number;
};

export type CashRecordsReply = {
  orders: CashRecord[];
  pagination: Pagination;
};
