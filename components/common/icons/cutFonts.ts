import createIconSet from '@expo/vector-icons/createIconSet';
import createMultiStyleIconSet from '@expo/vector-icons/createMultiStyleIconSet';
import { cssInterop } from 'nativewind';

import type { IconFamily, IconFont } from './fontTypes';
import CUT_GLYPHS from './web/glyphs.json';

// Both builds draw from fonts cut to the glyphs the app draws (`npm run icons` makes them): the
// browser's first screen fetches a few kilobytes, the phone carries no whole font, and neither
// bundles a glyph table whole. A family's font loads when a glyph of it is first drawn.
export type CutFont = keyof typeof CUT_FONT_FILES;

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

export const CUT_FONTS = Object.keys(CUT_FONT_FILES) as CutFont[];

const glyphsOf = (font: CutFont): Record<string, number> =>
  (CUT_GLYPHS as Partial<Record<CutFont, Record<string, number>>>)[font] ?? {};

const asFont = (font: unknown) => font as IconFont;

// The name each font is registered under, which differs between the builds.
type FamilyNames = Record<CutFont, string>;

function single(font: CutFont, names: FamilyNames): IconFont {
  return asFont(createIconSet(glyphsOf(font), names[font], CUT_FONT_FILES[font]));
}

// Each glyph is drawn from the first style that has it (brands, regular, solid), as on the phone.
function styled(prefix: 'FontAwesome5' | 'FontAwesome6', names: FamilyNames): IconFont {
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
      // A style cut to no glyph is an empty font, which neither build can load; the default stays.
      Object.entries(styles)
        .filter(([style, font]) => style === 'regular' || Object.keys(glyphsOf(font)).length > 0)
        .map(([style, font]) => [
          style,
          {
            fontFamily: names[font],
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

export function cutIconFonts(names: FamilyNames): Record<IconFamily, IconFont> {
  const fonts: Record<IconFamily, IconFont> = {
    Feather: single('Feather', names),
    FontAwesome: single('FontAwesome', names),
    FontAwesome5: styled('FontAwesome5', names),
    Ionicons: single('Ionicons', names),
    EvilIcons: single('EvilIcons', names),
    MaterialIcons: single('MaterialIcons', names),
    MaterialCommunityIcons: single('MaterialCommunityIcons', names),
    FontAwesome6: styled('FontAwesome6', names),
    AntDesign: single('AntDesign', names),
    SimpleLineIcons: single('SimpleLineIcons', names),
    Entypo: single('Entypo', names),
  };
  // A text colour class (`text-sky-500`) colours the glyph.
  for (const font of Object.values(fonts)) cssInterop(font, { className: 'style' });
  return fonts;
}
