import { Text, View } from 'react-native';

import OrderEmpty from '../svgs/OrderEmpty';

export const EMPTY_ORDERS_TEXT = '列表为空';

// The empty sheet of paper over one line; the orders and the reviews lists say different things.
export function EmptyPaperList({ text }: { text: string }) {
  return (
    <View className="py-20">
      <OrderEmpty width={208} height={208} style={{ alignSelf: 'center' }} />
      <Text className="text-center">{text}</Text>
    </View>
  );
}

export default function EmptyOrdersList() {
  return <EmptyPaperList text={EMPTY_ORDERS_TEXT} />;
}
