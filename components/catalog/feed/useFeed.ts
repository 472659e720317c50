import { useCallback, useState } from 'react';

import { useGetFeedInfoQuery, useGetSystemConfigQuery } from '@/api';
import { EMPTY_FEED } from '@/api/replies/catalog';
import { FEED_ARGS } from '@/api/commonApiSlice';
import type { FeedReply } from '@/types/catalog';

export function useFeed() {
  const feed = useGetFeedInfoQuery(FEED_ARGS);
  // Shared with the header's marquee: one entry, one request.
  const config = useGetSystemConfigQuery();
  const [refreshing, setRefreshing] = useState(false);

  const { refetch: refetchFeed } = feed;
  const { refetch: refetchConfig } = config;

  // Both ask again side by side; the indicator ends when the later one has settled, either way.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.allSettled([refetchFeed(), refetchConfig()]);
    setRefreshing(false);
  }, [refetchFeed, refetchConfig]);

  const sections: FeedReply = feed.data?.data ?? EMPTY_FEED;

  return { feed, sections, refreshing, onRefresh };
}
