import { Text, View } from 'react-native';

import OrderEmpty from './svgs/OrderEmpty';

export const EMPTY_COMMENTS_TEXT = '评论为空';

export default function EmptyCommentsList() {
  return (
    <View className="py-20">
      <OrderEmpty width={208} height={208} style={{ alignSelf: 'center' }} />
      <Text className="text-center">{EMPTY_COMMENTS_TEXT}</Text>
    </View>
  );
}
