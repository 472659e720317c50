import { loadAsync } from 'expo-font';
import { cssInterop } from 'nativewind';
import { createElement } from 'react';

import { CUT_FONTS, cutIconFonts, type CutFont } from './cutFonts';
import type { IconFamily, IconFont, IconFontProps } from './fontTypes';

export { ICON_FAMILIES, type IconFamily, type IconFont, type IconFontProps } from './fontTypes';

// The browser registers the cut fonts under names of the app's own, apart from the usual ones a
// library's whole font would take.
const BROWSER_NAMES = Object.fromEntries(
  CUT_FONTS.map((font) => [font, `Vostrima${font}`]),
) as Record<CutFont, string>;

// The font files behind a set, by family name (one for a single font, one per style for a set
// of styles).
type LoadableFont = IconFont & { font: Record<string, number> };

const isPreRendering = typeof window === 'undefined';

// A glyph is drawn only once its font is known to be loaded; in a page pre-rendered in Node it
// never would be. There each drawn icon registers its font for that page (the page's head then
// carries the font face), so the glyph is in the HTML and the browser's first pass, which finds
// the face in the head, draws the same.
function registeredWhenDrawn(font: IconFont): IconFont {
  if (!isPreRendering) return font;
  const loadable = font as LoadableFont;
  function PreRenderedIcon(props: IconFontProps) {
    // Synchronous while pre-rendering: it only records the face for the page's head.
    void loadAsync(loadable.font);
    return createElement(font, props);
  }
  const icon = Object.assign(PreRenderedIcon, { getRawGlyphMap: font.getRawGlyphMap });
  cssInterop(icon, { className: 'style' });
  return icon;
}

export const ICON_FONTS = Object.fromEntries(
  Object.entries(cutIconFonts(BROWSER_NAMES)).map(([family, font]) => [
    family,
    registeredWhenDrawn(font),
  ]),
) as Record<IconFamily, IconFont>;
