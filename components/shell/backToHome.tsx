import { useRouter } from 'expo-router';
import { HeaderBackButton } from 'expo-router/react-navigation';
import type { ColorValue } from 'react-native';

import { ordinaryBack, type HeaderLeftProps } from './ordinaryBack';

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
// The header says whether it can go back when it draws; the navigation state that screen options
// are computed from may not hold a screen just pushed yet.
export const backToHomeWhenAlone = {
  headerLeft: (props: HeaderLeftProps) =>
    props.canGoBack ? ordinaryBack(props) : <BackToHome tintColor={props.tintColor} />,
};
