import type { FetchArgs } from '@reduxjs/toolkit/query';

import type { ApiResponse } from '@/types/api';
import type {
  ChatMessage,
  RemindShippingArgs,
  SendMessageArgs,
  SessionMessagesArgs,
} from '@/types/chat';
import { MessageType } from '@/utils/chatMessage';

import { apiSlice } from './apiSlice';
import { readHistory, readSentMessage, readSessionId, readUploadedPicture } from './replies/chat';
import { IDEMPOTENCY_HEADER, request } from './request';

type SendBody = {
  userId: string;
  sessionId: string;
  messageType: number;
  content: string | null;
  imageUrl?: string;
};

// A picture message carries `content: null` and its address; a text message has no `imageUrl` key.
function sendBody({
  userId,
  sessionId,
  messageType,
  content,
  imageUrl,
}: SendMessageArgs): SendBody {
  if (messageType === MessageType.IMAGE) {
    return { userId, sessionId, messageType, content: null, imageUrl };
  }
  return { userId, sessionId, messageType, content: content ?? null };
}

// One send attempt goes under one key every time it is sent: a server that knows the key answers
// a repeat with the message it stored the first time, and stores nothing new.
function sendRequest(args: SendMessageArgs): FetchArgs {
  const sent: FetchArgs = {
    url: '/api/customer-service/send-message',
    method: 'POST',
    body: sendBody(args),
  };
  if (args.attemptKey) sent.headers = { [IDEMPOTENCY_HEADER]: args.attemptKey };
  return sent;
}

// Nothing here is retried: a repeated send would post the message twice.
export const customerServiceApiSlice = apiSlice.injectEndpoints({
  endpoints: (builder) => ({
    // The session id, or undefined when the reply names none.
    getOrCreateSession: builder.mutation<string | undefined, void>({
      query: () => request('/api/customer-service/session', { method: 'POST' }),
      transformResponse: (reply: unknown) => readSessionId(reply),
      invalidatesTags: ['CustomerService'],
    }),
    // The stored message when the reply carries one of this session, so that it shows even when
    // no push brings it; undefined otherwise.
    sendMessage: builder.mutation<ChatMessage | undefined, SendMessageArgs>({
      query: sendRequest,
      transformResponse: (reply: unknown, _meta, { sessionId }) =>
        readSentMessage(reply, sessionId),
      invalidatesTags: ['Message'],
    }),
    // The session's messages in display order, each checked; undefined when the reply holds no list.
    getSessionMessages: builder.query<ChatMessage[] | undefined, SessionMessagesArgs>({
      query: ({ sessionId, pageNumber, pageSize }) =>
        request('/api/customer-service/messages', { params: { sessionId, pageNumber, pageSize } }),
      transformResponse: (reply: unknown, _meta, { sessionId }) => readHistory(reply, sessionId),
      providesTags: ['Message'],
    }),
    // The stored picture's address; the empty text when the reply names none. The form goes as
    // is, so the browser writes the multipart boundary itself.
    uploadCustomerServiceImage: builder.mutation<string, FormData>({
      query: (form) =>
        request('/api/customer-service/upload-image', { method: 'POST', body: form }),
      transformResponse: readUploadedPicture,
    }),
    // Only the order code goes, in the query string of a bodiless POST.
    remindShipping: builder.mutation<ApiResponse<unknown>, RemindShippingArgs>({
      query: ({ orderCode }) =>
        request('/api/customer-service/remind-shipping', { method: 'POST', params: { orderCode } }),
      invalidatesTags: ['Message'],
    }),
  }),
});

export const {
  useGetOrCreateSessionMutation,
  useSendMessageMutation,
  useGetSessionMessagesQuery,
  useUploadCustomerServiceImageMutation,
  useRemindShippingMutation,
} = customerServiceApiSlice;
