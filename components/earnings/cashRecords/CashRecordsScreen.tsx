import { ActivityIndicator, Text, View } from 'react-native';

import { ShowWrapper } from '@/components/common';
import type { CashRecord } from '@/types/earnings';

import { cashRecordKey } from './cashRecord';
import EmptyState from './EmptyState';
import RecordItem from './RecordItem';
import { useCashRecords } from './useCashRecords';
import PagedList from '@/components/common/paging/PagedList';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const CASH_RECORDS_TITLE = '提现申请记录';
const SPINNER_RED = '#ef4444';

const renderRecord = ({ item }: { item: CashRecord }) => <RecordItem item={item} />;

function LoadingMore() {
  return (
    <View className="flex-row items-center justify-center py-4">
      <ActivityIndicator size="small" color={SPINNER_RED} />
      <Text className="ml-2 text-sm text-gray-500">加载更多...</Text>
    </View>
  );
}

export default function CashRecordsScreen() {
  const list = useCashRecords();

  useScreenOptions({
    title: CASH_RECORDS_TITLE,
    headerBackButtonDisplayMode: 'minimal',
  });

  if (list.showFirstLoad) {
    return (
      <View className="flex-1 items-center justify-center bg-gray-50">
        <ActivityIndicator size="large" color={SPINNER_RED} />
        <Text className="mt-3 text-sm text-gray-500">加载中...</Text>
      </View>
    );
  }

  return (
    <View className="flex-1 bg-gray-50">
      <PagedList
        data={list.records}
        keyExtractor={cashRecordKey}
        renderItem={renderRecord}
        onEndReached={list.onEndReached}
        ListEmptyComponent={
          list.failure ? (
            <ShowWrapper isError error={list.failure.error} refetch={list.failure.retry} />
          ) : list.showEmpty ? (
            <EmptyState />
          ) : undefined
        }
        footer={list.showFooter ? 'loading' : null}
        loadingFooter={<LoadingMore />}
        restFooter={<View className="h-3" />}
        refresh={list}
      />
    </View>
  );
}
