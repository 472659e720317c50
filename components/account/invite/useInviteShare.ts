import { useState } from 'react';

import { useUserInfo } from '@/accessors';
import { appConfig } from '@/api/appConfig';

import { inviteLink, momentsShareText, systemShareText, weChatShareText } from './inviteTexts';
import { shareInvite } from './shareInvite';

// The member's code and link, and the three ways of sharing them.
export function useInviteShare(baseUrl: string = appConfig.shareBaseUrl) {
  const { userInfo } = useUserInfo();
  const code = userInfo?.code ?? '';
  // Built anew for each record; once known it never goes back to empty while the screen is open
  // (a logout or a reload of the record leaves the last link on show).
  const current = inviteLink(baseUrl, userInfo?.code);
  const [link, setLink] = useState(current);
  if (current !== '' && current !== link) setLink(current);

  return {
    code,
    link,
    handleWeChatShare: () => shareInvite(weChatShareText(code, link), link),
    handleMomentsShare: () => shareInvite(momentsShareText(code, link), link),
    handleSystemShare: () => shareInvite(systemShareText(code, link), link),
  };
}
