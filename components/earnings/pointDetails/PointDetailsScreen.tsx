import { type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { AuthWrapper } from '@/components/common';
import type { PointRecord } from '@/types/earnings';

import PointCard from './PointCard';
import { PointSkeletonList } from './PointSkeleton';
import { pointKey } from './pointList';
import { usePointDetails } from './usePointDetails';
import PagedList from '@/components/common/paging/PagedList';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const POINT_DETAILS_TITLE = '收益明细';
const FOOTER_PLACEHOLDERS = 3;

function Notice({ title, hint }: { title: string; hint: string }) {
  return (
    <View className="items-center justify-center px-6 py-24">
      <Text className="text-base text-gray-700">{title}</Text>
      <Text className="mt-2 text-sm text-gray-400">{hint}</Text>
    </View>
  );
}

const renderCard = ({ item }: { item: PointRecord }) => <PointCard point={item} />;

export default function PointDetailsScreen() {
  // The request goes out on opening, logged in or not; only the list is behind the login.
  const list = usePointDetails();

  useScreenOptions({
    title: POINT_DETAILS_TITLE,
    headerBackButtonDisplayMode: 'default',
  });

  let empty: ReactElement | undefined;
  if (list.showSkeleton) empty = <PointSkeletonList count={6} />;
  else if (list.showFailure) empty = <Notice title="加载失败" hint="请下拉刷新重试" />;
  else if (!list.refreshing && list.hasReply)
    empty = <Notice title="暂无收益记录" hint="您还没有任何收益变动记录" />;

  return (
    <View className="flex-1 bg-gray-50">
      <AuthWrapper>
        <PagedList
          data={list.records}
          keyExtractor={pointKey}
          renderItem={renderCard}
          onEndReached={list.onEndReached}
          ListEmptyComponent={empty}
          footer={list.showFooter ? 'loading' : null}
          loadingFooter={<PointSkeletonList count={FOOTER_PLACEHOLDERS} />}
          restFooter={<View className="h-3" />}
          refresh={list}
        />
      </AuthWrapper>
    </View>
  );
}
