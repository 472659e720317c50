import { Share } from 'react-native';

import { copyToClipboard } from '@/components/common/platform/copyToClipboard';
import { showAlert } from '@/components/common/dialog/systemDialog';

import { canShare, type ShareContent } from './shareSupport';

export const SHARE_FAILED_TITLE = '分享失败';
export const SHARE_COPIED_TEXT = '邀请内容已复制，请粘贴分享';
export const SHARE_UNAVAILABLE_TEXT = '当前浏览器无法分享，也无法复制，请手动复制链接';

// The browser rejects with an AbortError when the sheet is closed without sharing; the phone
// reports a dismissal as a result instead. Neither is a failure.
function isDismissal(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return '';
}

// Without a share sheet the prepared text (the link is its last line) goes on the clipboard, to
// be pasted wherever the shopper shares; when even that is refused the link is shown to copy.
async function copyInstead({ message, url }: ShareContent): Promise<void> {
  if (await copyToClipboard(message, SHARE_COPIED_TEXT)) return;
  showAlert(SHARE_FAILED_TITLE, url ? `${SHARE_UNAVAILABLE_TEXT}：${url}` : SHARE_UNAVAILABLE_TEXT);
}

// Opens the share sheet and waits for it. Without a link no `url` goes along: the browser would
// otherwise share the address of the page itself.
export async function shareInvite(message: string, url: string): Promise<void> {
  const content: ShareContent = url ? { message, url } : { message };
  if (!canShare(content)) {
    await copyInstead(content);
    return;
  }
  try {
    await Share.share(content);
  } catch (error) {
    if (isDismissal(error)) return;
    showAlert(SHARE_FAILED_TITLE, messageOf(error));
  }
}
