import type { ApiResponse } from '@/types/api';
import type {
  CashRecordsArgs,
  CashRecordsReply,
  CashTurnOutArgs,
  PointDetailsArgs,
  PointDetailsReply,
  UserPoint,
} from '@/types/earnings';

import { apiSlice } from './apiSlice';
import { DEFAULT_PAGE, DEFAULT_PAGE_SIZE, pageParams } from './pagedList';
import { parseCashRecords, parsePointDetails, parseUserPoint } from './replies/earnings';
import { envelopeSchema, replySchema } from './replySchema';
import { IDEMPOTENCY_HEADER, request } from './request';

// Balances move with every order; never show a copy that no screen has been watching.
const EARNINGS_RETENTION_SECONDS = 0;
const DEFAULT_CASH_RECORDS_BODY: CashRecordsArgs = {
  page: DEFAULT_PAGE,
  page_size: DEFAULT_PAGE_SIZE,
};

// The withdrawal application is never retried: a repeat could apply twice.
export const userPointApiSlice = apiSlice.injectEndpoints({
  endpoints: (builder) => ({
    // `data` is absent when the reply holds no record of balances.
    getUserPoint: builder.query<ApiResponse<UserPoint | undefined>, void>({
      query: () => request('/api/user/userPoint'),
      responseSchema: envelopeSchema(parseUserPoint),
      providesTags: ['UserPoint'],
      keepUnusedDataFor: EARNINGS_RETENTION_SECONDS,
    }),
    getPointDetails: builder.query<PointDetailsReply, PointDetailsArgs | void>({
      query: (args) => {
        const { page, pageSize, ...rest } = args ?? {};
        // The server reads the snake-case size, and the argument's own fields after it.
        return request('/api/point/findQuery', {
          params: { ...pageParams({ page, pageSize }), pageSize, ...rest },
        });
      },
      responseSchema: replySchema(parsePointDetails),
      providesTags: ['PointDetails'],
      keepUnusedDataFor: EARNINGS_RETENTION_SECONDS,
    }),
    applyCashTurnOut: builder.mutation<ApiResponse<unknown>, CashTurnOutArgs>({
      // The key lets the server answer a repeated try of one attempt without booking it again.
      query: ({ body, idempotencyKey }) =>
        request('/api/process/applyCashTurnOut', {
          method: 'POST',
          body,
          headers: idempotencyKey ? { [IDEMPOTENCY_HEADER]: idempotencyKey } : undefined,
        }),
      invalidatesTags: ['UserPoint', 'CashRecords'],
    }),
    // `data` is absent when the reply holds none.
    getCashRecords: builder.query<
      ApiResponse<CashRecordsReply | undefined>,
      CashRecordsArgs | void
    >({
      query: (args) =>
        request('/api/process/applyCashQuery', {
          method: 'POST',
          body: args ?? DEFAULT_CASH_RECORDS_BODY,
        }),
      responseSchema: envelopeSchema(parseCashRecords),
      providesTags: ['CashRecords'],
      keepUnusedDataFor: EARNINGS_RETENTION_SECONDS,
    }),
  }),
});

export const {
  useGetUserPointQuery,
  useGetPointDetailsQuery,
  useApplyCashTurnOutMutation,
  useGetCashRecordsQuery,
} = userPointApiSlice;
