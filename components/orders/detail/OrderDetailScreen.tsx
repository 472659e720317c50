import { useLocalSearchParams } from 'expo-router';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetSingleOrderQuery } from '@/api';
import { Loading } from '@/components/common';
import { QueryShow } from '@/components/common/feedback/ShowWrapper';
import { paramText } from '@/components/common/navigation/routeParams';

import OrderActionButton from '../actionBar/OrderActionButton';
import LogisticsInfo from './LogisticsInfo';
import OrderAddressCard from './OrderAddressCard';
import OrderCartCard from './OrderCartCard';
import OrderDetailInfo from './OrderDetailInfo';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const DETAIL_FALLBACK_TITLE = '状态';

// One order in full, with its action bar at the foot; the screen itself changes nothing.
export default function OrderDetailScreen() {
  const id = paramText(useLocalSearchParams<{ id?: string }>().id);
  const insets = useSafeAreaInsets();
  const query = useGetSingleOrderQuery({ id }, { skip: id === '' });
  const order = query.data?.data ?? null;
  const title = order?.stateLabel || DETAIL_FALLBACK_TITLE;

  useScreenOptions({
    title,
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
  });

  return (
    <View className="flex-1 bg-gray-100">
      <ScrollView className="flex-1" contentContainerClassName="gap-2 p-2">
        <QueryShow query={query} type="detail">
          <LogisticsInfo logistics={order?.logistics} />
          <OrderAddressCard address={order?.address} />
          <OrderCartCard cart={order?.cart} />
          <OrderDetailInfo order={order} />
        </QueryShow>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }} className="bg-white">
        {/* A failed load is told once, by the block above with its "重试"; the foot stays empty. */}
        {query.isError ? null : (
          <QueryShow
            query={query}
            type="detail"
            loadingComponent={
              <View className="items-center py-3">
                <Loading />
              </View>
            }
          >
            <OrderActionButton order={order} />
          </QueryShow>
        )}
      </View>
    </View>
  );
}
