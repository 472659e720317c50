import { Text, View } from 'react-native';

export default function EmptyState() {
  return (
    <View className="items-center justify-center px-6 py-24">
      <Text className="text-lg text-gray-800">暂无提现申请记录</Text>
      <Text className="mt-3 text-center text-sm text-gray-400">
        您可以在收益提现页面提交提现申请
      </Text>
      <Text className="mt-1 text-center text-sm text-gray-400">申请后可在此页面查看处理进度</Text>
    </View>
  );
}
