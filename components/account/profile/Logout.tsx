import { Pressable, Text } from 'react-native';

import { useAppDispatch } from '@/accessors';
import { Icons, ToastNotice } from '@/components/common';
import { userLogout } from '@/store';

export const LOGOUT_TEXT = '退出';
export const LOGGED_OUT_TEXT = '已退出登录';

// Ends the login on this phone at once: no question, no request. The cart, the history and the
// consent stay.
export default function Logout() {
  const dispatch = useAppDispatch();
  const handleLogout = () => {
    dispatch(userLogout());
    ToastNotice.success(LOGGED_OUT_TEXT);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LOGOUT_TEXT}
      onPress={handleLogout}
      className="w-full flex-row items-center justify-between border-b border-gray-300 py-4 active:opacity-60"
    >
      <Text className="text-gray-700">{LOGOUT_TEXT}</Text>
      <Icons.MaterialIcons name="logout" size={24} color="#374151" />
    </Pressable>
  );
}
