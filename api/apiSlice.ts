import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQuery } from './baseQuery';
import { TAG_TYPES } from './tags';

// How long an entry that no screen shows stays cached.
export const RETENTION_SECONDS = 60;

// The one client; the endpoint groups inject their operations into it.
export const apiSlice = createApi({
  reducerPath: 'api',
  baseQuery,
  tagTypes: TAG_TYPES,
  keepUnusedDataFor: RETENTION_SECONDS,
  endpoints: () => ({}),
});
