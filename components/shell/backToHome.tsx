import { useRouter } from 'expo-router';
import { HeaderBackButton } from 'expo-router/react-navigation';
import type { ColorValue } from 'react-native';

export const BACK_TO_HOME_LABEL = '返回首页';
const HOME_ROUTE = '/';

function BackToHome({ tintColor }: { tintColor?: ColorValue }) {
  const router = useRouter();
  return (
    <HeaderBackButton
      displayMode="minimal"
      tintColor={tintColor}
      accessibilityLabel={BACK_TO_HOME_LABEL}
      onPress={() => router.replace(HOME_ROUTE)}
    />
  );
}

// A screen with nothing beneath it (the login after a deleted account, a link opened first) is
// no dead end: its header's back control leads to the home tab. Others keep their own back.
export function backToHomeWhenAlone({ navigation }: { navigation: { canGoBack: () => boolean } }) {
  if (navigation.canGoBack()) return {};
  return {
    headerLeft: ({ tintColor }: { tintColor?: ColorValue }) => <BackToHome tintColor={tintColor} />,
  };
}
