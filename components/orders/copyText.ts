import * as Clipboard from 'expo-clipboard';

import { ToastNotice } from '@/components/common/toast/ToastNotice';

export const COPY_FAILED_TEXT = '复制失败，请重试';

// Nothing to copy gives nothing at all; the success toast waits for the clipboard's own answer,
// since a browser may refuse to write to it.
export async function copyText(
  text: string | null | undefined,
  copiedMessage: string,
): Promise<boolean> {
  if (!text) return false;
  const copied = await Clipboard.setStringAsync(text).catch(() => false);
  if (copied) ToastNotice.success(copiedMessage);
  else ToastNotice.error(COPY_FAILED_TEXT);
  return copied;
}
