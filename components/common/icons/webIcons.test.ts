import fs from 'fs';
import path from 'path';

import { WHOLE_ICON_FONTS } from '@/components/common/testSupport/wholeIconFonts';

import type { IconFamily } from './families';
import { APP_GLYPHS } from './glyphList';
import { resolveGlyph } from './Icons';

const CUT_GLYPHS_FILE = path.join(__dirname, 'web', 'glyphs.json');
const CUT_FONTS_FILE = path.join(__dirname, 'web', 'fonts.json');

const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

// The Font Awesome sets draw each glyph from the first of their styles that has it, as the
// phone's fonts do; the other families have one font each.
const STYLED: Partial<Record<IconFamily, { meta: string; fonts: Record<string, string> }>> = {
  FontAwesome5: {
    meta: 'FontAwesome5Free_meta.json',
    fonts: {
      brands: 'FontAwesome5_Brands',
      regular: 'FontAwesome5_Regular',
      solid: 'FontAwesome5_Solid',
    },
  },
  FontAwesome6: {
    meta: 'FontAwesome6Free_meta.json',
    fonts: {
      brands: 'FontAwesome6_Brands',
      regular: 'FontAwesome6_Regular',
      solid: 'FontAwesome6_Solid',
    },
  },
};

function fontFileOf(family: IconFamily, name: string): string {
  const styled = STYLED[family];
  if (!styled) return family;
  const meta = JSON.parse(fs.readFileSync(path.join(VENDOR, styled.meta), 'utf8')) as Record<
    string,
    string[]
  >;
  const style = Object.keys(meta).find((key) => meta[key]?.includes(name)) ?? 'regular';
  return styled.fonts[style] ?? styled.fonts.regular;
}

// The glyphs the browser's cut fonts must hold, by the font file they come from: every glyph of
// the app's list, after the old names are mapped, with its code point in the whole font.
function glyphsTheAppDraws(): Record<string, Record<string, number>> {
  const byFont = new Map<string, Map<string, number>>();
  const listed = (Object.keys(APP_GLYPHS) as IconFamily[]).flatMap((family) =>
    APP_GLYPHS[family].map((name: string) => resolveGlyph(family, name)),
  );
  for (const target of listed) {
    const code = WHOLE_ICON_FONTS[target.family].getRawGlyphMap()[target.name];
    if (typeof code !== 'number') continue; // the glyph test reports names no font has
    const font = fontFileOf(target.family, target.name);
    if (!byFont.has(font)) byFont.set(font, new Map());
    byFont.get(font)?.set(target.name, code);
  }
  const sorted = <T>(entries: [string, T][]) => entries.sort(([a], [b]) => a.localeCompare(b));
  return Object.fromEntries(
    sorted([...byFont]).map(([font, glyphs]) => [font, Object.fromEntries(sorted([...glyphs]))]),
  );
}

const readJson = (file: string): unknown =>
  fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null;

describe('the cut icon fonts of both builds', () => {
  const wanted = glyphsTheAppDraws();

  // `npm run icons` writes the table here and then cuts the fonts from it.
  if (process.env.UPDATE_ICON_SUBSET === '1') {
    fs.writeFileSync(CUT_GLYPHS_FILE, `${JSON.stringify(wanted, null, 2)}\n`);
  }

  test('hold every glyph the app draws, and no other (run `npm run icons` after a change)', () => {
    expect(readJson(CUT_GLYPHS_FILE)).toEqual(wanted);
  });

  test('were cut from the glyph table as it stands', () => {
    const cut = readJson(CUT_FONTS_FILE) as Record<string, number[]> | null;
    const codes = Object.fromEntries(
      Object.entries(wanted).map(([family, glyphs]) => [
        family,
        [...new Set(Object.values(glyphs))].sort((a, b) => a - b),
      ]),
    );
    expect(cut).toEqual(codes);
  });
});
