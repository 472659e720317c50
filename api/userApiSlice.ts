import type { ApiResponse } from '@/types/api';
import type { AuthReply, EditUserBody, LoginBody, RegisterBody, User } from '@/types/user';

import { apiSlice } from './apiSlice';
import { parseAuthReply, parseUser } from './replies/user';
import { envelopeSchema, replySchema } from './replySchema';
import { request } from './request';
import type { TagType } from './tags';

// A new login must not reuse anything fetched for whoever came before.
const LOGIN_STALE_TAGS: TagType[] = [
  'User',
  'Review',
  'Details',
  'Order',
  'Product',
  'Category',
  'Slider',
  'Banner',
];

export const userApiSlice = apiSlice.injectEndpoints({
  endpoints: (builder) => ({
    login: builder.mutation<AuthReply, { body: LoginBody }>({
      query: ({ body }) => request('/api/auth/login', { method: 'POST', body }),
      responseSchema: replySchema(parseAuthReply),
      invalidatesTags: LOGIN_STALE_TAGS,
    }),
    // `data` is absent when the reply holds no user record.
    getUserInfo: builder.query<ApiResponse<User | undefined>, void>({
      query: () => request('/api/auth/user'),
      responseSchema: envelopeSchema(parseUser),
      providesTags: ['User'],
    }),
    createUser: builder.mutation<AuthReply, { body: RegisterBody }>({
      query: ({ body }) => request('/api/auth/register', { method: 'POST', body }),
      responseSchema: replySchema(parseAuthReply),
      invalidatesTags: LOGIN_STALE_TAGS,
    }),
    editUser: builder.mutation<ApiResponse<unknown>, { body: EditUserBody }>({
      query: ({ body }) => request('/api/user', { method: 'PATCH', body }),
      // The current-user entry provides the bare type, so only the bare type reaches it.
      invalidatesTags: ['User'],
    }),
    // No tag here: marking "User" stale as the reply lands would ask for the current user with
    // the token that just died. The caller logs out first, then marks it (useAccountDelete).
    deactivateAccount: builder.mutation<ApiResponse<unknown>, void>({
      query: () => request('/api/user/deactivate', { method: 'POST' }),
    }),
  }),
});

export const {
  useLoginMutation,
  useGetUserInfoQuery,
  useCreateUserMutation,
  useEditUserMutation,
  useDeactivateAccountMutation,
} = userApiSlice;
