import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import { AuthWrapper } from '@/components/common';

import ChatContainer from './ChatContainer';
import { setScreenOptions } from '@/components/common/screenOptions';

export const CHAT_TITLE = '在线客服';

export default function CustomerServiceScreen() {
  const navigation = useNavigation();

  useLayoutEffect(() => {
    setScreenOptions(navigation, { title: CHAT_TITLE, headerBackButtonDisplayMode: 'minimal' });
  }, [navigation]);

  return (
    <AuthWrapper>
      <ChatContainer />
    </AuthWrapper>
  );
}
