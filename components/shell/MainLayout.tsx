import { Stack } from 'expo-router';

// A deep-linked screen of this stack still gets the tabs below it and a back button.
export const unstable_settings = { initialRouteName: '(tabs)' };

export default function MainLayout() {
  return (
    <Stack>
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen name="products/[id]" options={{ headerShown: true }} />
      <Stack.Screen name="products/index" options={{ headerShown: true }} />
      <Stack.Screen
        name="profile/orders/payment"
        options={{ headerShown: true, title: '填写订单', headerBackButtonDisplayMode: 'minimal' }}
      />
    </Stack>
  );
}
