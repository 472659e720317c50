import fs from 'fs';
import path from 'path';

import AntDesign from '@expo/vector-icons/AntDesign';
import { render, screen } from '@testing-library/react-native';

import { ICON_FAMILIES, ICON_FONTS, type IconFamily } from './families';
import Icons, { hasGlyph, resolveGlyph } from './Icons';
import { LEGACY_GLYPHS } from './legacyGlyphs';

const ROOT = path.resolve(__dirname, '../../..');
// Where the app draws icons: screens, blocks, and the tables of `utils/` that name glyphs.
const SCANNED = ['components', 'routes', 'utils'];
const FAMILY_NAMES = ICON_FAMILIES.join('|');

type Use = { file: string; family: IconFamily; name: string; direct: boolean };

function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const literals = (expression: string) =>
  [...expression.matchAll(/['"`]([\w-]+)['"`]/g)].map((m) => m[1]);

// The string literals of a `name="…"` or `name={…}` attribute, up to the end of its tag.
function nameLiterals(tagRest: string): string[] {
  // An arrow function's `=>` does not end the tag.
  const quoted = /^(?:=>|[^>])*?\bname=["']([\w-]+)["']/.exec(tagRest);
  if (quoted) return [quoted[1]];
  const braced = /^(?:=>|[^>])*?\bname=\{/.exec(tagRest);
  if (!braced) return [];
  let depth = 1;
  let end = braced[0].length;
  while (end < tagRest.length && depth > 0) {
    if (tagRest[end] === '{') depth += 1;
    if (tagRest[end] === '}') depth -= 1;
    end += 1;
  }
  return literals(tagRest.slice(braced[0].length, end - 1));
}

function usesIn(source: string, rel: string): Use[] {
  const importsFonts = /from ['"]@expo\/vector-icons/.test(source);
  const uses: Use[] = [];

  // `<Icons.AntDesign name="close" />`, and the fonts themselves where a file draws them directly.
  const tags = new RegExp(`<(Icons\\.)?(${FAMILY_NAMES})\\b`, 'g');
  for (const match of source.matchAll(tags)) {
    const family = match[2] as IconFamily;
    const direct = !match[1] && importsFonts;
    for (const name of nameLiterals(source.slice(match.index + match[0].length))) {
      uses.push({ file: rel, family, name, direct });
    }
  }

  // Tables: `{ icon: 'creditcard' }` names an AntDesign glyph unless the record names its family.
  for (const record of source.matchAll(
    /\{[^{}]*\b(?:icon|iconName|glyph)\s*:\s*['"]([\w-]+)['"][^{}]*\}/g,
  )) {
    const family = new RegExp(`\\b(?:family|iconFamily)\\s*:\\s*['"](${FAMILY_NAMES})['"]`).exec(
      record[0],
    );
    uses.push({
      file: rel,
      family: (family?.[1] ?? 'AntDesign') as IconFamily,
      name: record[1],
      direct: false,
    });
  }
  return uses;
}

const uses = SCANNED.flatMap((dir) => sourceFiles(path.join(ROOT, dir))).flatMap((file) =>
  usesIn(fs.readFileSync(file, 'utf8'), path.relative(ROOT, file)),
);

const rawHas = (family: IconFamily, name: string) =>
  Object.prototype.hasOwnProperty.call(ICON_FONTS[family].getRawGlyphMap(), name);

describe('glyph names of the app', () => {
  test('the scan reads every way a glyph is named', () => {
    const source = [
      `import { Entypo } from '@expo/vector-icons';`,
      `<Icons.AntDesign onPress={() => go()} name="shoppingcart" size={24} />`,
      `<Icons.AntDesign size={14} name={open ? 'up' : "down"} color="#8590a3" />`,
      `<Entypo name="home" />`,
      `const REASONS = [{ value: 'other', label: '其他原因', icon: 'ellipsis1' }];`,
      `const MENU = [{ family: 'MaterialIcons', icon: 'logout', path: '/x' }];`,
    ].join('\n');
    expect(
      usesIn(source, 'x.tsx').map(({ family, name, direct }) => [family, name, direct]),
    ).toEqual([
      ['AntDesign', 'shoppingcart', false],
      ['AntDesign', 'up', false],
      ['AntDesign', 'down', false],
      ['Entypo', 'home', true],
      ['AntDesign', 'ellipsis1', false],
      ['MaterialIcons', 'logout', false],
    ]);
  });

  test('the scan finds the kit’s own icons', () => {
    expect(uses).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          family: 'AntDesign',
          name: 'close',
          file: expect.stringContaining('Modal.tsx'),
        }),
        expect.objectContaining({ family: 'MaterialIcons', name: 'keyboard-arrow-right' }),
      ]),
    );
  });

  test('every glyph the app names exists in its family’s font', () => {
    const missing = uses
      .filter(
        ({ family, name, direct }) => !(direct ? rawHas(family, name) : hasGlyph(family, name)),
      )
      .map(({ file, family, name }) => `${file}: ${family} "${name}"`);
    expect(missing).toEqual([]);
  });
});

describe('Icons', () => {
  // Drawn glyphs wait for their font.
  beforeAll(() => AntDesign.loadFont());

  test('offers the eleven families in their order', () => {
    expect(Object.keys(Icons)).toEqual([
      'Feather',
      'FontAwesome',
      'FontAwesome5',
      'Ionicons',
      'EvilIcons',
      'MaterialIcons',
      'MaterialCommunityIcons',
      'FontAwesome6',
      'AntDesign',
      'SimpleLineIcons',
      'Entypo',
    ]);
  });

  test('every old name leads to a glyph the installed fonts have', () => {
    const broken = Object.entries(LEGACY_GLYPHS).flatMap(([family, table]) =>
      Object.keys(table ?? {})
        .map((name) => ({ name, target: resolveGlyph(family as IconFamily, name) }))
        .filter(({ target }) => !rawHas(target.family, target.name))
        .map(({ name, target }) => `${family} "${name}" -> ${target.family} "${target.name}"`),
    );
    expect(broken).toEqual([]);
  });

  test.each<[IconFamily, string, IconFamily, string]>([
    ['AntDesign', 'shoppingcart', 'AntDesign', 'shopping-cart'],
    ['AntDesign', 'checkcircleo', 'AntDesign', 'check-circle'],
    ['AntDesign', 'creditcard', 'AntDesign', 'credit-card'],
    ['AntDesign', 'close', 'AntDesign', 'close'],
    ['AntDesign', 'staro', 'FontAwesome', 'star-o'],
    ['AntDesign', 'checkcircle', 'MaterialIcons', 'check-circle'],
    ['Ionicons', 'filter', 'Ionicons', 'filter'],
  ])('%s "%s" draws %s "%s"', (family, name, font, glyph) => {
    expect(resolveGlyph(family, name)).toEqual({ family: font, name: glyph });
  });

  test('a family view hands the mapped name, size, colour and press to the font', () => {
    const onPress = jest.fn();
    render(
      <Icons.AntDesign
        name="shoppingcart"
        size={24}
        color="#1F2937"
        onPress={onPress}
        testID="cart"
      />,
    );
    const font = screen.UNSAFE_getByType(ICON_FONTS.AntDesign);
    expect(font.props).toEqual(
      expect.objectContaining({ name: 'shopping-cart', size: 24, color: '#1F2937', onPress }),
    );
  });

  test('a name no font has is reported as missing', () => {
    expect(hasGlyph('AntDesign', 'no-such-glyph')).toBe(false);
  });
});
