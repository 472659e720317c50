import type { ApiResponse } from '@/types/api';
import type { ProductDetailReply, ProductListArgs, ProductListReply } from '@/types/catalog';

import { apiSlice } from './apiSlice';
import { pagedListRules } from './pagedList';
import { parseProductDetail, parseProductList } from './replies/catalog';
import { envelopeSchema } from './replySchema';
import { request } from './request';
import { listTags } from './tags';

type ProductListResponse = ApiResponse<ProductListReply>;

export const productApiSlice = apiSlice.injectEndpoints({
  endpoints: (builder) => ({
    getProducts: builder.query<ProductListResponse, ProductListArgs>({
      query: (args) =>
        request('/api/products', {
          // The server reads them in this order.
          params: {
            category: args.category,
            page_size: args.page_size,
            page: args.page,
            sort: args.sort,
            search: args.search,
            inStock: args.inStock,
            discount: args.discount,
            price: args.price,
          },
        }),
      responseSchema: envelopeSchema(parseProductList),
      providesTags: (result) => listTags('Product', result?.data.products),
      ...pagedListRules<ProductListArgs, ProductListResponse>('products'),
    }),
    getSingleProductDetail: builder.query<ApiResponse<ProductDetailReply>, { id: string }>({
      query: ({ id }) => request('/api/products/itemDetail', { params: { id } }),
      responseSchema: envelopeSchema(parseProductDetail),
    }),
  }),
});

export const { useGetProductsQuery, useGetSingleProductDetailQuery } = productApiSlice;
