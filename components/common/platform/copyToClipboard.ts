import { writeClipboardText } from './clipboardText';
import { ToastNotice } from '../toast/ToastNotice';

// Puts a text on the clipboard and says so, only when the clipboard took it: nothing to copy, or
// a browser that refuses (no permission, no secure page), leaves the screen as it was.
export async function copyToClipboard(
  text: string | null | undefined,
  copiedMessage: string,
): Promise<boolean> {
  if (!text) return false;
  const copied = await writeClipboardText(text);
  if (copied) ToastNotice.success(copiedMessage);
  return copied;
}
