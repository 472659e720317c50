import AntDesign from '@expo/vector-icons/AntDesign';
import { render, screen } from '@testing-library/react-native';

import { ICON_FONTS, type IconFamily } from './families';
import Icons, { hasGlyph, resolveGlyph } from './Icons';
import { LEGACY_GLYPHS } from './legacyGlyphs';
import { appGlyphUses, usesIn } from './testSupport/glyphUses';

const uses = appGlyphUses();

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
