export type ShareContent = { message: string; url?: string };

// Desktop browsers often have no share sheet, or one that refuses some contents: ask first, so
// the shopper is offered the clipboard instead of the browser's English refusal.
export function canShare({ message, url }: ShareContent): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  if (typeof navigator.canShare !== 'function') return true;
  try {
    return navigator.canShare(url ? { text: message, url } : { text: message });
  } catch {
    return false;
  }
}
