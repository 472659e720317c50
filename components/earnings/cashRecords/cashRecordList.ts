import type { ApiResponse } from '@/types/api';
import type { CashRecord, CashRecordsReply } from '@/types/earnings';

export const CASH_PAGE_SIZE = 10;

type CashReply = ApiResponse<CashRecordsReply | undefined>;

export const cashListArgs = (page: number, timestamp: number) => ({
  page,
  page_size: CASH_PAGE_SIZE,
  timestamp,
});

// A reply without its data holds no list: what is shown stays.
export const cashRowsOf = (reply: CashReply): CashRecord[] | undefined => reply.data?.orders;

export const moreCashAfter = (reply: CashReply) => reply.data?.pagination.hasNextPage === true;
