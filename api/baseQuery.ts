import type { BaseQueryFn, FetchBaseQueryMeta } from '@reduxjs/toolkit/query';
import { fetchBaseQuery } from '@reduxjs/toolkit/query';

import type { ApiError } from '@/types/api';

import { refusedRequest, toApiError } from './apiError';
import { appConfig } from './appConfig';
import { takeEarly } from './earlyFetch';
import type { ApiRequest } from './request';

// Read locally so the client does not import the store that registers it.
function selectToken(state: unknown): string {
  const token = (state as { user?: { token?: unknown } } | undefined)?.user?.token;
  return typeof token === 'string' ? token : '';
}

const fetchQuery = fetchBaseQuery({
  baseUrl: appConfig.api.baseUrl,
  // The global fetch is read at each call, as the default does.
  fetchFn: (input, init) =>
    (typeof input === 'object' && 'method' in input ? takeEarly(input) : null) ??
    fetch(input, init),
  prepareHeaders: (headers, { getState }) => {
    const token = selectToken(getState());
    // The server takes the bare token, no "Bearer" prefix; no header at all when logged out.
    if (token !== '') headers.set('authorization', token);
    else headers.delete('authorization');
    return headers;
  },
});

export const baseQuery: BaseQueryFn<
  ApiRequest,
  unknown,
  ApiError,
  object,
  FetchBaseQueryMeta
> = async (args, api, extraOptions) => {
  if ('refused' in args) {
    return { error: refusedRequest(args.refused) };
  }
  const result = await fetchQuery(args, api, extraOptions);
  if (result.error) return { error: toApiError(result.error), meta: result.meta };
  return { data: result.data, meta: result.meta };
};
