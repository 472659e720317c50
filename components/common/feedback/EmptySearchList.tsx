import { Text, View } from 'react-native';

import EmptySearch from '../svgs/EmptySearch';

export const NO_RESULTS_TEXT = '没有找到结果';
// The trailing blank is part of the text.
export const NO_RESULTS_HINT = '使用更多可变单词或检查输入属性 ';

export default function EmptySearchList() {
  return (
    <View className="py-20">
      <EmptySearch width={240} height={240} style={{ alignSelf: 'center' }} />
      <View className="max-w-md gap-2 self-center rounded-md border border-neutral-300 p-2">
        <Text className="text-center">{NO_RESULTS_TEXT}</Text>
        <Text className="text-center text-gray-500">{NO_RESULTS_HINT}</Text>
      </View>
    </View>
  );
}
