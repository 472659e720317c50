import type { ApiResponse } from '@/types/api';
import type {
  ApplyRefundArgs,
  CancelRefundArgs,
  Refund,
  RefundDetailArgs,
  RefundListArgs,
  RefundListReply,
  RefundLogisticsArgs,
} from '@/types/refund';

import { apiSlice } from './apiSlice';
import { pageParams } from './pagedList';
import { parseRefundDetail, parseRefundList } from './replies/refund';
import { envelopeSchema } from './replySchema';
import { path, request } from './request';

export const refundApiSlice = apiSlice.injectEndpoints({
  endpoints: (builder) => ({
    applyRefund: builder.mutation<ApiResponse<unknown>, ApplyRefundArgs>({
      // The explanation goes even when empty.
      query: ({ orderId, refundReason, description }) =>
        request('/api/refund/apply', {
          method: 'POST',
          body: { orderId, refundReason, description },
        }),
      invalidatesTags: ['Order', 'Refund'],
    }),
    getRefundList: builder.query<ApiResponse<RefundListReply>, RefundListArgs | void>({
      query: (args) =>
        request('/api/refund/list', {
          params: { ...pageParams(args), _t: args?.timestamp },
        }),
      responseSchema: envelopeSchema(parseRefundList),
      providesTags: ['Refund'],
    }),
    // `data` is absent when the reply holds no refund record.
    getRefundDetail: builder.query<ApiResponse<Refund | undefined>, RefundDetailArgs>({
      query: ({ refundId, timestamp }) =>
        request(path`/api/refund/${refundId}`, { params: { _t: timestamp } }),
      responseSchema: envelopeSchema(parseRefundDetail),
      providesTags: (_result, _error, { refundId }) => [{ type: 'Refund', id: refundId }],
    }),
    setRefundLogistics: builder.mutation<ApiResponse<unknown>, RefundLogisticsArgs>({
      // The server takes the shipment in the query string of a bodiless POST.
      query: ({ refundId, expressNo, expressCompany }) =>
        request(path`/api/refund/${refundId}/logistics`, {
          method: 'POST',
          params: { expressNo, expressCompany },
        }),
      invalidatesTags: (_result, _error, { refundId }) => [
        { type: 'Refund', id: refundId },
        { type: 'RefundStatus', id: refundId },
      ],
    }),
    cancelRefund: builder.mutation<ApiResponse<unknown>, CancelRefundArgs>({
      query: ({ refundId }) => request(path`/api/refund/${refundId}/cancel`, { method: 'POST' }),
      invalidatesTags: (_result, _error, { refundId }) => [
        { type: 'Refund', id: refundId },
        { type: 'RefundStatus', id: refundId },
      ],
    }),
  }),
});

export const {
  useApplyRefundMutation,
  useGetRefundListQuery,
  useGetRefundDetailQuery,
  useSetRefundLogisticsMutation,
  useCancelRefundMutation,
} = refundApiSlice;
