// The explanation's limit is counted in UTF-16 units, the unit of the input's own limit and of
// the counter, so a character outside the basic plane (most emoji) takes two.
export const EXPLANATION_LIMIT = 200;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

// Cut to the limit without leaving the first half of a two-unit character at the end.
export function clipExplanation(text: string, limit: number = EXPLANATION_LIMIT): string {
  const clipped = text.length > limit ? text.slice(0, limit) : text;
  if (clipped.length === limit && isHighSurrogate(clipped.charCodeAt(limit - 1))) {
    return clipped.slice(0, -1);
  }
  return clipped;
}

export const counterText = (text: string) => `${text.length}/${EXPLANATION_LIMIT}`;
