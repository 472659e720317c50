import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import { AuthWrapper } from '@/components/common';

import ChatContainer from './ChatContainer';

export const CHAT_TITLE = '在线客服';

export default function CustomerServiceScreen() {
  const navigation = useNavigation();

  useLayoutEffect(() => {
    navigation.setOptions({ title: CHAT_TITLE, headerBackButtonDisplayMode: 'minimal' });
  }, [navigation]);

  return (
    <AuthWrapper>
      <ChatContainer />
    </AuthWrapper>
  );
}
