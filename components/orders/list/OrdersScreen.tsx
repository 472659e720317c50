import { FlatList, View } from 'react-native';

import { EmptyOrdersList, OrderCard, OrderSkeleton, ShowWrapper } from '@/components/common';
import type { Order } from '@/types/order';

import { useOrdersList } from './useOrdersList';
import { useScreenOptions } from '@/components/common/screenOptions';

export const ORDERS_TITLE = '我的订单';
// Half a visible list length before the end.
export const ORDERS_END_THRESHOLD = 0.5;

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
        <FlatList
          data={list.orders}
          keyExtractor={keyOf}
          renderItem={({ item }) => <OrderCard order={item} />}
          onEndReached={list.onEndReached}
          onEndReachedThreshold={ORDERS_END_THRESHOLD}
          contentContainerClassName="pb-6"
        />
      </ShowWrapper>
    </View>
  );
}
