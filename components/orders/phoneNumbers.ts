export type TextSegment = { type: 'text' | 'phone'; content: string };

// An 11-digit mobile, an area code with a 7- or 8-digit number, or three hyphen-joined groups;
// tried in this order at each position. No separator is needed around a match.
const PHONE_PATTERN = /1[3-9][0-9]{9}|[0-9]{3,4}-[0-9]{7,8}|[0-9]{3,4}-[0-9]{3,4}-[0-9]{3,4}/g;

// The text cut into plain runs and phone numbers, in order; null for a missing or empty text.
export function extractPhoneNumbers(text: string | null | undefined): TextSegment[] | null {
  if (!text) return null;
  const segments: TextSegment[] = [];
  let from = 0;
  for (const match of text.matchAll(PHONE_PATTERN)) {
    const at = match.index ?? 0;
    if (at > from) segments.push({ type: 'text', content: text.slice(from, at) });
    segments.push({ type: 'phone', content: match[0] });
    from = at + match[0].length;
  }
  if (from < text.length) segments.push({ type: 'text', content: text.slice(from) });
  return segments;
}
