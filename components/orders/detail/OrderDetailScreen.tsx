import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetSingleOrderQuery } from '@/api';
import { Loading, ShowWrapper } from '@/components/common';
import { paramText } from '@/components/common/routeParams';

import OrderActionButton from '../actionBar/OrderActionButton';
import LogisticsInfo from './LogisticsInfo';
import OrderAddressCard from './OrderAddressCard';
import OrderCartCard from './OrderCartCard';
import OrderDetailInfo from './OrderDetailInfo';
import { setScreenOptions } from '@/components/common/screenOptions';

export const DETAIL_FALLBACK_TITLE = '状态';

// One order in full, with its action bar at the foot; the screen itself changes nothing.
export default function OrderDetailScreen() {
  const navigation = useNavigation();
  const id = paramText(useLocalSearchParams<{ id?: string }>().id);
  const insets = useSafeAreaInsets();
  const query = useGetSingleOrderQuery({ id }, { skip: id === '' });
  const order = query.data?.data ?? null;
  const title = order?.stateLabel || DETAIL_FALLBACK_TITLE;

  useLayoutEffect(() => {
    setScreenOptions(navigation, {
      title,
      headerTitleAlign: 'center',
      headerBackButtonDisplayMode: 'minimal',
    });
  }, [navigation, title]);

  const state = {
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    isFetching: query.isFetching,
    isSuccess: query.isSuccess,
    type: 'detail' as const,
  };

  return (
    <View className="flex-1 bg-gray-100">
      <ScrollView className="flex-1" contentContainerClassName="gap-2 p-2">
        <ShowWrapper {...state}>
          <LogisticsInfo logistics={order?.logistics} />
          <OrderAddressCard address={order?.address} />
          <OrderCartCard cart={order?.cart} />
          <OrderDetailInfo order={order} />
        </ShowWrapper>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }} className="bg-white">
        {/* A failed load is told once, by the block above with its "重试"; the foot stays empty. */}
        {query.isError ? null : (
          <ShowWrapper
            {...state}
            loadingComponent={
              <View className="items-center py-3">
                <Loading />
              </View>
            }
          >
            <OrderActionButton order={order} />
          </ShowWrapper>
        )}
      </View>
    </View>
  );
}
