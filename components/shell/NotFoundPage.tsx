import { Image } from 'expo-image';
import { Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

const NOT_FOUND = '404 Not Found!';

export default function NotFoundPage() {
  return (
    <>
      <Stack.Screen options={{ title: NOT_FOUND, headerBackButtonDisplayMode: 'minimal' }} />
      <View className="flex-1 items-center justify-center gap-6 bg-white py-10">
        <Text className="text-base font-semibold text-black">{NOT_FOUND}</Text>
        <Image
          source={require('@/assets/page-not-found.svg')}
          contentFit="contain"
          style={styles.picture}
          accessibilityLabel="404"
          alt="404"
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({ picture: { width: '100%', aspectRatio: 4 / 3 } });
