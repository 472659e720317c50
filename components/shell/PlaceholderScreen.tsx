import { Pressable, Text, View } from 'react-native';

type PlaceholderScreenProps = { text: string; onPress?: () => void };

// A white page with one centred line; the placeholder routes share it.
export function PlaceholderScreen({ text, onPress }: PlaceholderScreenProps) {
  return (
    <View className="flex-1 items-center justify-center bg-white">
      {onPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
          <Text>{text}</Text>
        </Pressable>
      ) : (
        <Text>{text}</Text>
      )}
    </View>
  );
}
