import type { ApiResponse } from '@/types/api';
import type { FeedReply, SystemConfigReply } from '@/types/catalog';

import { apiSlice } from './apiSlice';
import { parseFeed, parseSystemConfig } from './replies/catalog';
import { envelopeSchema, replySchema } from './replySchema';
import { request } from './request';

// Always the same empty record, so the feed keeps one cache entry.
export const FEED_ARGS: Record<string, never> = {};

export const commonApiSlice = apiSlice.injectEndpoints({
  endpoints: (builder) => ({
    // The feed passes an empty record; nothing of it is sent.
    getFeedInfo: builder.query<ApiResponse<FeedReply>, Record<string, never> | void>({
      query: () => request('/api/feed'),
      responseSchema: envelopeSchema(parseFeed),
    }),
    getSystemConfig: builder.query<SystemConfigReply, void>({
      query: () => request('/api/system/getConfig'),
      responseSchema: replySchema(parseSystemConfig),
    }),
  }),
});

export const { useGetFeedInfoQuery, useGetSystemConfigQuery } = commonApiSlice;
