import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View, type FlatListProps } from 'react-native';

import { END_REACHED_THRESHOLD } from './listEnd';
import PullToRefresh from './PullToRefresh';

export const PAGED_LIST_TEXTS = { pageFailed: '加载失败', retry: '重试' } as const;

const SPINNER_RED = '#ef4444';

// What a paged list shows below its rows.
export type PagedListFooter = 'loading' | 'failed' | null;

export type PagedListProps<Row> = Omit<
  FlatListProps<Row>,
  'onEndReachedThreshold' | 'refreshControl' | 'ListFooterComponent'
> & {
  footer?: PagedListFooter;
  // The screen's own sign of a page on its way; a spinner unless given.
  loadingFooter?: ReactElement;
  // Drawn below the rows when no page is on its way and none failed.
  restFooter?: ReactElement;
  onRetry?: () => void;
  // Pull to refresh, where the screen offers it.
  refresh?: { refreshing: boolean; onRefresh: () => void };
};

function PageFailed({ onRetry }: { onRetry?: () => void }) {
  return (
    <View className="flex-row items-center justify-center gap-3 py-4">
      <Text className="text-sm text-gray-500">{PAGED_LIST_TEXTS.pageFailed}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={PAGED_LIST_TEXTS.retry}
        onPress={onRetry}
        className="rounded-full bg-red-500 px-4 py-1.5 active:opacity-60"
      >
        <Text className="text-sm text-white">{PAGED_LIST_TEXTS.retry}</Text>
      </Pressable>
    </View>
  );
}

// The frame of every paged screen: its rows, the end that asks the next page, the footer of a page
// on its way or failed, and pull to refresh.
export default function PagedList<Row>({
  footer = null,
  loadingFooter,
  restFooter,
  onRetry,
  refresh,
  ...list
}: PagedListProps<Row>) {
  let shownFooter: ReactElement | undefined = restFooter;
  if (footer === 'loading') {
    shownFooter = loadingFooter ?? <ActivityIndicator className="py-4" color={SPINNER_RED} />;
  } else if (footer === 'failed') {
    shownFooter = <PageFailed onRetry={onRetry} />;
  }
  return (
    <FlatList
      {...list}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={shownFooter}
      refreshControl={
        refresh ? (
          <PullToRefresh refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />
        ) : undefined
      }
    />
  );
}
