import { Share } from 'react-native';

import { showAlert } from '@/components/common/dialog/systemDialog';

export const SHARE_FAILED_TITLE = '分享失败';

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

// Opens the share sheet and waits for it. Without a link no `url` goes along: the browser would
// otherwise share the address of the page itself.
export async function shareInvite(message: string, url: string): Promise<void> {
  try {
    await Share.share(url ? { message, url } : { message });
  } catch (error) {
    if (isDismissal(error)) return;
    showAlert(SHARE_FAILED_TITLE, messageOf(error));
  }
}
