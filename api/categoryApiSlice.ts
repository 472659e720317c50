import type { ApiResponse } from '@/types/api';
import type { CategoriesReply } from '@/types/catalog';

import { apiSlice } from './apiSlice';
import { request } from './request';
import { listTags } from './tags';

export const categoryApiSlice = apiSlice.injectEndpoints({
  endpoints: (builder) => ({
    getCategories: builder.query<ApiResponse<CategoriesReply>, void>({
      query: () => request('/api/category'),
      providesTags: (result) => listTags('Category', result?.data?.categories),
    }),
  }),
});

export const { useGetCategoriesQuery } = categoryApiSlice;
