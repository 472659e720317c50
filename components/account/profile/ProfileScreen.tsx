import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserInfo } from '@/accessors';
import { AuthWrapper } from '@/components/common';

import { copyToClipboard } from '@/components/common/platform/copyToClipboard';
import Logout from './Logout';
import ProfileMenu from './ProfileMenu';
import UserCard, { CODE_COPIED_TEXT } from './UserCard';
import UserStats from './UserStats';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const PROFILE_TIPS = '享受购物';
// The content's distance below the safe area's top.
const TOP_GAP = 60;

function ProfileContent() {
  const { userInfo } = useUserInfo();
  if (!userInfo) return null;
  return (
    <>
      <UserCard user={userInfo} onCopyCode={(code) => copyToClipboard(code, CODE_COPIED_TEXT)} />
      <UserStats />
      <ProfileMenu />
      <Logout />
    </>
  );
}

export default function ProfileScreen() {
  const insets = useSafeAreaInsets();

  useScreenOptions({ headerShown: false });

  return (
    <View className="flex-1 bg-white">
      <AuthWrapper tips={PROFILE_TIPS}>
        <ScrollView
          className="flex-1 bg-white"
          contentContainerClassName="px-4 pb-8"
          contentContainerStyle={{ paddingTop: insets.top + TOP_GAP }}
        >
          <ProfileContent />
        </ScrollView>
      </AuthWrapper>
    </View>
  );
}
