import { View } from 'react-native';

import { EmptyOrdersList, OrderCard, OrderSkeleton, ShowWrapper } from '@/components/common';
import type { Order } from '@/types/order';

import PagedList from '@/components/common/paging/PagedList';
import { useOrdersList } from './useOrdersList';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const ORDERS_TITLE = '我的订单';

const keyOf = (order: Order, index: number) => order._id ?? String(index);

export default function OrdersScreen() {
  const list = useOrdersList();

  useScreenOptions({ title: ORDERS_TITLE, headerBackButtonDisplayMode: 'minimal' });

  return (
    <View className="flex-1 bg-gray-100">
      <ShowWrapper
        type="list"
        isError={list.isError}
        error={list.error}
        refetch={list.refetch}
        isFetching={list.isFetching}
        isSuccess={list.isSuccess}
        originalArgs={list.originalArgs}
        dataLength={list.ordersLength}
        loadingComponent={<OrderSkeleton />}
        emptyComponent={<EmptyOrdersList />}
      >
        <PagedList
          data={list.orders}
          keyExtractor={keyOf}
          renderItem={({ item }) => <OrderCard order={item} />}
          onEndReached={list.onEndReached}
          contentContainerClassName="pb-6"
        />
      </ShowWrapper>
    </View>
  );
}
