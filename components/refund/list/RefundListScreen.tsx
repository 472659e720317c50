import { useWindowDimensions, View } from 'react-native';

import { EmptyOrdersList, ShowWrapper } from '@/components/common';
import type { Refund } from '@/types/refund';

import RefundHistoryCard from './RefundHistoryCard';
import { useRefundList } from './useRefundList';
import PagedList from '@/components/common/paging/PagedList';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const REFUND_LIST_TITLE = '我的售后';
export const ESTIMATED_ROW_HEIGHT = 120;

const keyOf = (refund: Refund) => refund._id;
const renderCard = ({ item }: { item: Refund }) => <RefundHistoryCard refund={item} />;

export default function RefundListScreen() {
  const { height } = useWindowDimensions();
  const { refunds, isError, error, isFetching, isSuccess, refetch } = useRefundList();

  useScreenOptions({
    title: REFUND_LIST_TITLE,
    headerBackButtonDisplayMode: 'minimal',
  });

  return (
    <View className="flex-1 bg-gray-100">
      <ShowWrapper
        type="list"
        isError={isError}
        error={error}
        isFetching={isFetching}
        isSuccess={isSuccess}
        refetch={refetch}
        dataLength={refunds.length}
        emptyComponent={<EmptyOrdersList />}
      >
        <PagedList
          data={refunds}
          keyExtractor={keyOf}
          renderItem={renderCard}
          showsVerticalScrollIndicator={false}
          initialNumToRender={Math.ceil(height / ESTIMATED_ROW_HEIGHT)}
          contentContainerClassName="pb-6"
        />
      </ShowWrapper>
    </View>
  );
}
