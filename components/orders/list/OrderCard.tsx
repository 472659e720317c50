import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button } from '@/components/common/forms/Buttons';
import Icons from '@/components/common/icons/Icons';
import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import type { Order, OrderItem } from '@/types/order';
import { formatNumber } from '@/utils/format';

import { formatDateTime } from '../orderDates';
import { getOrderStateConfig } from '../orderStates';
import OrderLogisticsInfo from './OrderLogisticsInfo';
import { getStateStyle } from './orderStateStyles';

export const CARD_PICTURES = 4;
export const ORDER_CODE_LABEL = '订单号:';

export const orderHref = (id: string) =>
  ({ pathname: '/profile/orders/[id]', params: { id } }) as const;

// The paid amount: the goods' total less their discount; without either it is left empty.
export function paidAmount(order: Pick<Order, 'totalPrice' | 'totalDiscount'>): number | undefined {
  if (order.totalPrice === undefined || order.totalDiscount === undefined) return undefined;
  return order.totalPrice - order.totalDiscount;
}

function Picture({ item }: { item: OrderItem }) {
  const router = useRouter();
  const url = item.img?.url;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={item.name ?? '商品'}
      onPress={() => router.push({ pathname: '/products/[id]', params: { id: item.productId } })}
    >
      <ResponsiveImage
        source={url ? { uri: url } : undefined}
        dimensions="h-16 w-16 rounded-md overflow-hidden bg-gray-100"
        alt={item.name}
      />
    </Pressable>
  );
}

// One order of the list: state, time, number, amount, pictures, tracking, and a way to the detail.
function OrderCard({ order }: { order: Order }) {
  const router = useRouter();
  const config = getOrderStateConfig(order.state);
  const amount = formatNumber(paidAmount(order));
  const pictures = order.cart.slice(0, CARD_PICTURES);
  const stateIcon = getStateStyle(order.state, 'icon');

  return (
    <View className="mx-3 mt-3 gap-2.5 rounded-lg bg-white p-3">
      <View className="flex-row items-center justify-between">
        <View className="flex-row items-center gap-1.5">
          <View
            className="h-4 w-4 items-center justify-center rounded-sm"
            style={{ backgroundColor: getStateStyle(order.state, 'bg') }}
          >
            <Icons.AntDesign name={stateIcon} size={14} color="#FFFFFF" />
          </View>
          <Text style={{ color: getStateStyle(order.state, 'text') }} className="text-sm">
            {order.stateLabel ?? ''}
          </Text>
        </View>
        <Text className="text-xs text-gray-500">{formatDateTime(order.updatedAt)}</Text>
      </View>

      <View className="flex-row items-center justify-between">
        <Text className="text-sm text-gray-700">
          {ORDER_CODE_LABEL}
          {order.code ?? ''}
        </Text>
        <Text className="text-base font-medium text-gray-900">{`${amount}¥`}</Text>
      </View>

      <View className="min-h-16 flex-row gap-2">
        {pictures.map((item, index) => (
          <Picture key={item._id ?? index} item={item} />
        ))}
      </View>

      <OrderLogisticsInfo order={order} />

      {config ? (
        <View className="flex-row justify-end">
          <Button
            isRounded
            accessibilityLabel={config.text}
            className="px-4 py-1.5"
            style={{ backgroundColor: config.buttonStyle }}
            textClassName="text-sm font-medium"
            onPress={() => router.push(orderHref(order._id))}
          >
            <Text style={{ color: config.textStyle }} className="text-sm font-medium">
              {config.text}
            </Text>
          </Button>
        </View>
      ) : null}
    </View>
  );
}

export default memo(OrderCard);
