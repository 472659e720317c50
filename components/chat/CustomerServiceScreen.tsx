import { AuthWrapper } from '@/components/common';

import ChatContainer from './ChatContainer';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const CHAT_TITLE = '在线客服';

export default function CustomerServiceScreen() {
  useScreenOptions({ title: CHAT_TITLE, headerBackButtonDisplayMode: 'minimal' });

  return (
    <AuthWrapper>
      <ChatContainer />
    </AuthWrapper>
  );
}
