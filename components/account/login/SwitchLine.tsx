import { useRouter, type Href } from 'expo-router';
import { Text, View } from 'react-native';

type SwitchLineProps = { text: string; link: string; route: string };

// The other form takes this one's place, so a back step after success leaves both.
export default function SwitchLine({ text, link, route }: SwitchLineProps) {
  const router = useRouter();
  return (
    <View className="mt-6 flex-row items-center justify-center">
      <Text className="text-sm text-gray-600">{text}</Text>
      <Text
        accessibilityRole="link"
        accessibilityLabel={link}
        onPress={() => router.replace(route as Href)}
        className="ml-1 text-sm text-blue-600"
      >
        {link}
      </Text>
    </View>
  );
}
