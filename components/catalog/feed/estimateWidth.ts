export const NOTICE_UNIT = 12;

// Latin-1 glyphs run about six tenths of the font size; wider scripts take a full square.
const NARROW_SHARE = 0.6;
const LATIN1_LAST = 255;

// Drawn width of a text without measuring it; a character outside the 16-bit range counts once.
export function estimateWidth(text: string, unit: number = NOTICE_UNIT): number {
  let width = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    width += code > LATIN1_LAST ? unit : NARROW_SHARE * unit;
  }
  return width;
}
