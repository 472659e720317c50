import { Text, View } from 'react-native';

// The number of units in the cart over a cart shortcut: the whole count, however large, rounded
// up; nothing at all for an empty cart.
export default function CartBadge({ count }: { count: number }) {
  if (!(count > 0)) return null;
  return (
    <View
      testID="cart-badge"
      className="absolute -right-1 -top-1 h-5 min-w-5 items-center justify-center rounded-full border-2 border-white bg-brand px-0.5"
    >
      <Text className="text-xs font-bold leading-4 text-white">{String(Math.ceil(count))}</Text>
    </View>
  );
}
