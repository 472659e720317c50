import * as Clipboard from 'expo-clipboard';

// The phone's clipboard answers for itself: true only when it took the text.
export async function writeClipboardText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
