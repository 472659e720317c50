import { HeaderBackButton } from 'expo-router/react-navigation';
import type { ComponentProps, ReactNode } from 'react';
import type { ColorValue } from 'react-native';

export type HeaderLeftProps = { canGoBack?: boolean; tintColor?: ColorValue };

// The browser's header draws no back button of its own beside a left part: draw the one it would.
export function ordinaryBack(props: HeaderLeftProps): ReactNode {
  return <HeaderBackButton {...(props as ComponentProps<typeof HeaderBackButton>)} />;
}
