import * as Clipboard from 'expo-clipboard';

import { ToastNotice } from '@/components/common/toast/ToastNotice';

// Puts a text on the clipboard and says so, only when the clipboard took it. A browser that
// refuses (no permission, no secure page) leaves the screen as it was.
export async function copyToClipboard(text: string, copiedMessage: string): Promise<boolean> {
  let copied = false;
  try {
    copied = await Clipboard.setStringAsync(text);
  } catch {
    copied = false;
  }
  if (copied) ToastNotice.success(copiedMessage);
  return copied;
}
