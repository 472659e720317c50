import { Stack } from 'expo-router';
import { getFocusedRouteNameFromRoute } from 'expo-router/react-navigation';

import { backToHomeWhenAlone } from './backToHome';
import { tabTitleOf } from './tabTitles';

// A deep-linked screen of this stack still gets the tabs below it and a back button.
export const unstable_settings = { anchor: '(tabs)' };

export default function MainLayout() {
  return (
    <Stack screenOptions={backToHomeWhenAlone}>
      <Stack.Screen
        name="(tabs)"
        // Screens above the tabs name the tab they return to on their back button.
        options={({ route }) => ({
          headerShown: false,
          title: tabTitleOf(getFocusedRouteNameFromRoute(route)),
        })}
      />
      <Stack.Screen name="products/[id]" options={{ headerShown: true }} />
      <Stack.Screen name="products/index" options={{ headerShown: true }} />
      <Stack.Screen
        name="profile/orders/payment"
        options={{ headerShown: true, title: '填写订单', headerBackButtonDisplayMode: 'minimal' }}
      />
    </Stack>
  );
}
