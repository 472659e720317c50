import type { ApiResponse } from '@/types/api';
import type { CategoriesReply } from '@/types/catalog';

import { apiSlice } from './apiSlice';
import { parseCategories } from './replies/catalog';
import { envelopeSchema } from './replySchema';
import { request } from './request';
import { listTags } from './tags';

export const categoryApiSlice = apiSlice.injectEndpoints({
  endpoints: (builder) => ({
    getCategories: builder.query<ApiResponse<CategoriesReply>, void>({
      query: () => request('/api/category'),
      responseSchema: envelopeSchema(parseCategories),
      providesTags: (result) => listTags('Category', result?.data.categories),
    }),
  }),
});

export const { useGetCategoriesQuery } = categoryApiSlice;
