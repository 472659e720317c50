import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAppSelector } from '@/accessors';
import { EmptyCart, PageLoading, ResponsiveImage } from '@/components/common';
import type { LastSeenEntry } from '@/store';
import { selectIsRestored } from '@/store/persistence/restored';

import { historyEntries, historyTitle } from './historyEntries';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const HISTORY_TITLE = '最近访问';
export const EMPTY_HISTORY_TEXT = '您的最近访问列表为空';

function HistoryRow({ entry, onOpen }: { entry: LastSeenEntry; onOpen: () => void }) {
  const title = historyTitle(entry);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={entry.title || entry.productId}
      onPress={onOpen}
      className="flex-row items-center border-b border-gray-200 px-4 py-3 active:opacity-70"
    >
      <ResponsiveImage
        source={entry.image.url}
        alt={entry.title}
        dimensions="h-36 w-36"
        imageStyles="h-36 w-36"
      />
      <Text className="ml-3 flex-1 text-sm text-gray-800">{title}</Text>
    </Pressable>
  );
}

export default function UserHistoryScreen() {
  const router = useRouter();
  const lastSeen = useAppSelector((state) => state.user).lastSeen;
  const isRestored = useAppSelector(selectIsRestored);
  const entries = useMemo(() => historyEntries(lastSeen), [lastSeen]);

  useScreenOptions({ title: HISTORY_TITLE, headerBackButtonDisplayMode: 'minimal' });

  // Before the list is read back it is not empty, only unknown.
  if (!isRestored) return <PageLoading />;

  if (entries.length === 0) {
    return (
      <View className="flex-1 items-center bg-white px-4 pt-16">
        <EmptyCart className="h-52 w-52" />
        <Text className="mt-4 text-center text-gray-700">{EMPTY_HISTORY_TEXT}</Text>
      </View>
    );
  }

  // At most 15 rows: all of them are drawn at once.
  return (
    <ScrollView className="flex-1 bg-white">
      {entries.map((entry) => (
        <HistoryRow
          key={entry.productId}
          entry={entry}
          onOpen={() => router.push(`/products/${entry.productId}`)}
        />
      ))}
    </ScrollView>
  );
}
