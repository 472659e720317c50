import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { appConfig } from './appConfig';

// Placeholder base; the endpoint groups inject their operations into it.
export const apiSlice = createApi({
  reducerPath: 'api',
  baseQuery: fetchBaseQuery({ baseUrl: appConfig.api.baseUrl }),
  endpoints: () => ({}),
});
