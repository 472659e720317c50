import { Text, View } from 'react-native';

import FreeShippingSvg from './FreeShippingSvg';

export const FREE_SHIPPING_TITLE = '免费送货';
export const FREE_SHIPPING_NOTE = '订单量超过50万';

export default function FreeShipping() {
  return (
    <View className="bg-gray-100 px-4 py-5">
      <View className="flex-row items-center justify-between rounded-lg border border-gray-300 bg-white">
        <View className="m-3">
          <Text className="text-base text-gray-800">{FREE_SHIPPING_TITLE}</Text>
          <Text className="mt-2 text-xs text-gray-500">{FREE_SHIPPING_NOTE}</Text>
        </View>
        <FreeShippingSvg className="mx-4 h-20 w-32" />
      </View>
    </View>
  );
}
