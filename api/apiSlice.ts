import { createApi } from '@reduxjs/toolkit/query/react';

import { BAD_DATA } from './apiError';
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
  // A reply that its endpoint's reader cannot use fails like an unreadable body.
  catchSchemaFailure: () => BAD_DATA,
  endpoints: () => ({}),
});
