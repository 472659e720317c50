import { Text, View } from 'react-native';

import OrderEmpty from './svgs/OrderEmpty';

export const EMPTY_ORDERS_TEXT = '列表为空';

export default function EmptyOrdersList() {
  return (
    <View className="py-20">
      <OrderEmpty width={208} height={208} style={{ alignSelf: 'center' }} />
      <Text className="text-center">{EMPTY_ORDERS_TEXT}</Text>
    </View>
  );
}
