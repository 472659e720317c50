import createIconSet from '@expo/vector-icons/createIconSet';
import createMultiStyleIconSet from '@expo/vector-icons/createMultiStyleIconSet';
import { loadAsync } from 'expo-font';
import { cssInterop } from 'nativewind';
import { createElement } from 'react';

import type { IconFamily, IconFont, IconFontProps } from './fontTypes';
import CUT_GLYPHS from './web/glyphs.json';

export { ICON_FAMILIES, type IconFamily, type IconFont, type IconFontProps } from './fontTypes';

// The browser loads a family's font when a glyph of it is first drawn. These fonts are cut to
// the glyphs the app draws (`npm run icons` makes them), so the first screen fetches a few
// kilobytes instead of whole fonts, and no glyph table is bundled whole.
type CutFont = keyof typeof CUT_FONT_FILES;

const CUT_FONT_FILES = {
  Feather: require('@/assets/fonts/icons/Feather.ttf'),
  FontAwesome: require('@/assets/fonts/icons/FontAwesome.ttf'),
  FontAwesome5_Regular: require('@/assets/fonts/icons/FontAwesome5_Regular.ttf'),
  FontAwesome5_Solid: require('@/assets/fonts/icons/FontAwesome5_Solid.ttf'),
  FontAwesome5_Brands: require('@/assets/fonts/icons/FontAwesome5_Brands.ttf'),
  Ionicons: require('@/assets/fonts/icons/Ionicons.ttf'),
  EvilIcons: require('@/assets/fonts/icons/EvilIcons.ttf'),
  MaterialIcons: require('@/assets/fonts/icons/MaterialIcons.ttf'),
  MaterialCommunityIcons: require('@/assets/fonts/icons/MaterialCommunityIcons.ttf'),
  FontAwesome6_Regular: require('@/assets/fonts/icons/FontAwesome6_Regular.ttf'),
  FontAwesome6_Solid: require('@/assets/fonts/icons/FontAwesome6_Solid.ttf'),
  FontAwesome6_Brands: require('@/assets/fonts/icons/FontAwesome6_Brands.ttf'),
  AntDesign: require('@/assets/fonts/icons/AntDesign.ttf'),
  SimpleLineIcons: require('@/assets/fonts/icons/SimpleLineIcons.ttf'),
  Entypo: require('@/assets/fonts/icons/Entypo.ttf'),
} as const;

const glyphsOf = (font: CutFont): Record<string, number> =>
  (CUT_GLYPHS as Partial<Record<CutFont, Record<string, number>>>)[font] ?? {};

// The font files behind a set, by family name (one for a single font, one per style for a set
// of styles).
type LoadableFont = IconFont & { font: Record<string, number> };

const isPreRendering = typeof window === 'undefined';

// A glyph is drawn only once its font is known to be loaded; in a page pre-rendered in Node it
// never would be. There each drawn icon registers its font for that page (the page's head then
// carries the font face), so the glyph is in the HTML and the browser's first pass, which finds
// the face in the head, draws the same.
function registeredWhenDrawn(font: LoadableFont): IconFont {
  if (!isPreRendering) return font;
  function PreRenderedIcon(props: IconFontProps) {
    // Synchronous while pre-rendering: it only records the face for the page's head.
    void loadAsync(font.font);
    return createElement(font, props);
  }
  return Object.assign(PreRenderedIcon, { getRawGlyphMap: font.getRawGlyphMap });
}

const asFont = (font: unknown) => registeredWhenDrawn(font as LoadableFont);

function single(font: CutFont): IconFont {
  return asFont(createIconSet(glyphsOf(font), `Vostrima${font}`, CUT_FONT_FILES[font]));
}

// Each glyph is drawn from the first style that has it (brands, regular, solid), as on the phone.
function styled(prefix: 'FontAwesome5' | 'FontAwesome6'): IconFont {
  const styles = {
    brand: `${prefix}_Brands`,
    regular: `${prefix}_Regular`,
    solid: `${prefix}_Solid`,
  } as const satisfies Record<string, CutFont>;
  const styleOf = (name: string) =>
    (Object.keys(styles) as (keyof typeof styles)[]).find(
      (style) => name in glyphsOf(styles[style]),
    );
  const set = createMultiStyleIconSet(
    Object.fromEntries(
      Object.entries(styles).map(([style, font]) => [
        style,
        {
          fontFamily: `Vostrima${font}`,
          fontFile: CUT_FONT_FILES[font],
          glyphMap: glyphsOf(font),
          fontStyle: {},
        },
      ]),
    ),
    {
      defaultStyle: 'regular',
      fallbackFamily: (name: string) => styleOf(name) ?? 'regular',
      glyphValidator: (name: string, style: string) => styleOf(name) === style,
    },
  );
  const all = { ...glyphsOf(styles.brand), ...glyphsOf(styles.regular), ...glyphsOf(styles.solid) };
  return Object.assign(asFont(set), { getRawGlyphMap: () => all });
}

export const ICON_FONTS: Record<IconFamily, IconFont> = {
  Feather: single('Feather'),
  FontAwesome: single('FontAwesome'),
  FontAwesome5: styled('FontAwesome5'),
  Ionicons: single('Ionicons'),
  EvilIcons: single('EvilIcons'),
  MaterialIcons: single('MaterialIcons'),
  MaterialCommunityIcons: single('MaterialCommunityIcons'),
  FontAwesome6: styled('FontAwesome6'),
  AntDesign: single('AntDesign'),
  SimpleLineIcons: single('SimpleLineIcons'),
  Entypo: single('Entypo'),
};

// A text colour class (`text-sky-500`) colours the glyph.
for (const font of Object.values(ICON_FONTS)) cssInterop(font, { className: 'style' });
