// Lengths as a shopper reads them: one per code point, so "😀" is one character, not the two
// UTF-16 units that `text.length` counts.
export const charCount = (text: string): number => [...text].length;

// The first `limit` characters, never half of one.
export function clipChars(text: string, limit: number): string {
  // Fewer units than the limit means fewer characters too: no need to split.
  if (text.length <= limit) return text;
  const chars = [...text];
  return chars.length > limit ? chars.slice(0, limit).join('') : text;
}
