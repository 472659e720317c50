import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { BACK_TO_HOME_LABEL, backToHomeWhenAlone } from './backToHome';

function Root() {
  return (
    <Stack screenOptions={backToHomeWhenAlone}>
      {/* As in the app, the home tab draws no header of this stack (it stays drawn beneath). */}
      <Stack.Screen name="index" options={{ headerShown: false }} />
    </Stack>
  );
}

const open = (url: string) =>
  renderRouter(
    {
      _layout: Root,
      index: () => <Text>home</Text>,
      login: () => <Text>login</Text>,
      orders: () => <Text>orders</Text>,
    },
    { initialUrl: url },
  );

describe('the header of a screen with nothing beneath it', () => {
  test('leads to the home tab, and home then stands alone', async () => {
    const rendered = await open('/login');
    await screen.findByText('login');
    fireEvent.press(screen.getByLabelText(BACK_TO_HOME_LABEL));
    await screen.findByText('home');
    expect(rendered.getPathname()).toBe('/');
    // The login was replaced, not left beneath.
    expect(router.canGoBack()).toBe(false);
  });

  test('a screen with one beneath keeps its ordinary back', async () => {
    const rendered = await open('/');
    act(() => router.push('/orders'));
    await screen.findByText('orders');
    expect(screen.queryByLabelText(BACK_TO_HOME_LABEL)).toBeNull();
    act(() => router.back());
    expect(rendered.getPathname()).toBe('/');
  });
});
