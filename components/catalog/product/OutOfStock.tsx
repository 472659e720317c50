import { Text, View } from 'react-native';

export const OUT_OF_STOCK_TITLE = '库存不足';
export const OUT_OF_STOCK_TEXT =
  '此商品目前不可用，库存不足，您可以拨打我们电话，在其库存存在后立即通知您。';

export default function OutOfStock() {
  return (
    <View className="mx-3 my-5 rounded-md bg-gray-50 px-3 py-4">
      <View className="mb-3 flex-row items-center gap-2">
        <View className="flex-1 bg-gray-300" style={{ height: 3 }} />
        <Text className="font-bold text-gray-500">{OUT_OF_STOCK_TITLE}</Text>
        <View className="flex-1 bg-gray-300" style={{ height: 3 }} />
      </View>
      <Text className="text-sm leading-6 text-gray-600">{OUT_OF_STOCK_TEXT}</Text>
    </View>
  );
}
