import type { ApiResponse } from '@/types/api';
import type {
  CreateOrderBody,
  CreateOrderReply,
  CreatePaymentArgs,
  CreatePaymentReply,
  Order,
  OrderListArgs,
  OrderListReply,
  UpdateOrderArgs,
  UpdateOrderReply,
  VerifyPaymentArgs,
  VerifyPaymentReply,
} from '@/types/order';

import { apiSlice } from './apiSlice';
import { orderListRules, pageParams } from './pagedList';
import {
  parseCreateOrder,
  parseCreatePayment,
  parseOrder,
  parseOrderList,
  parseOrderUpdate,
} from './replies/order';
import { envelopeSchema, replySchema } from './replySchema';
import { IDEMPOTENCY_HEADER, path, request } from './request';

type OrderListResponse = ApiResponse<OrderListReply>;

// None of these is ever retried: a repeated create or verify could place or pay an order twice.
export const orderApiSlice = apiSlice.injectEndpoints({
  endpoints: (builder) => ({
    getOrders: builder.query<OrderListResponse, OrderListArgs | void>({
      query: (args) =>
        request('/api/order', {
          params: { ...pageParams(args), _ts: args?.timestamp },
        }),
      responseSchema: envelopeSchema(parseOrderList),
      ...orderListRules<OrderListArgs | void, OrderListResponse>('orders'),
    }),
    // `data` is absent when the reply holds no order record.
    getSingleOrder: builder.query<ApiResponse<Order | undefined>, { id: string }>({
      query: ({ id }) => request(path`/api/order/${id}`),
      responseSchema: envelopeSchema(parseOrder),
      providesTags: (_result, _error, { id }) => [{ type: 'Order', id }],
    }),
    updateOrder: builder.mutation<UpdateOrderReply, UpdateOrderArgs>({
      query: ({ id, body }) => request(path`/api/order/${id}`, { method: 'PATCH', body }),
      responseSchema: replySchema(parseOrderUpdate),
      invalidatesTags: (_result, _error, { id }) => [{ type: 'Order', id }],
    }),
    // Every try of one attempt carries the attempt's key, so a resent order is placed once.
    createOrder: builder.mutation<
      CreateOrderReply,
      { body: CreateOrderBody; idempotencyKey: string }
    >({
      query: ({ body, idempotencyKey }) =>
        request('/api/order', {
          method: 'POST',
          body,
          headers: { [IDEMPOTENCY_HEADER]: idempotencyKey },
        }),
      responseSchema: replySchema(parseCreateOrder),
      invalidatesTags: ['Order'],
    }),
    // Absent when the reply is empty, which is not a failure of the request.
    createPayment: builder.mutation<CreatePaymentReply | undefined, CreatePaymentArgs>({
      // Exactly these two fields, whatever else the caller's record holds.
      query: ({ orderId, paymentMethod }) =>
        request('/api/payment/create', { method: 'POST', body: { orderId, paymentMethod } }),
      transformResponse: parseCreatePayment,
    }),
    verifyPayment: builder.mutation<VerifyPaymentReply, VerifyPaymentArgs>({
      query: ({ orderId, paymentResult }) =>
        request('/api/payment/verify', { method: 'POST', body: { orderId, paymentResult } }),
      invalidatesTags: (_result, _error, { orderId }) => [{ type: 'Order', id: orderId }],
    }),
  }),
});

export const {
  useGetOrdersQuery,
  useGetSingleOrderQuery,
  useUpdateOrderMutation,
  useCreateOrderMutation,
  useCreatePaymentMutation,
  useVerifyPaymentMutation,
} = orderApiSlice;
