import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import { render, screen } from '@testing-library/react-native';

import { WHOLE_ICON_FONTS } from '@/components/common/testSupport/wholeIconFonts';

import { ICON_FAMILIES, ICON_FONTS, type IconFamily } from './families';
import { APP_GLYPHS } from './glyphList';
import Icons, { GlyphIcon, hasGlyph, resolveGlyph } from './Icons';
import { LEGACY_GLYPHS } from './legacyGlyphs';

const rawHas = (family: IconFamily, name: string) =>
  Object.prototype.hasOwnProperty.call(WHOLE_ICON_FONTS[family].getRawGlyphMap(), name);

describe('the glyph list', () => {
  beforeAll(() => Feather.loadFont());

  test('every glyph on it exists in its family’s font, old names mapped', () => {
    const missing = ICON_FAMILIES.flatMap((family) =>
      APP_GLYPHS[family]
        .filter((name: string) => !hasGlyph(family, name))
        .map((name) => `${family} "${name}"`),
    );
    expect(missing).toEqual([]);
  });

  // The typecheck runs over this file: neither name below is on the list.
  const OFF_THE_LIST = [
    // @ts-expect-error a glyph the browser's cut font lacks
    <Icons.Feather key="zap" name="zap" />,
    // @ts-expect-error a glyph the list holds for other families only
    <GlyphIcon key="star" icon={{ family: 'Feather', glyph: 'star' }} />,
  ];

  test('names off it fail the typecheck, and the cut font does not have them', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<>{OFF_THE_LIST}</>);
    expect(screen.UNSAFE_getAllByType(ICON_FONTS.Feather).map((font) => font.props.name)).toEqual([
      'zap',
      'star',
    ]);
    expect(warn.mock.calls.map(([message]) => String(message))).toEqual([
      expect.stringContaining('"zap"'),
      expect.stringContaining('"star"'),
    ]);
    warn.mockRestore();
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

  test('a glyph named with its family draws through that family', () => {
    render(<GlyphIcon icon={{ family: 'AntDesign', glyph: 'shoppingcart' }} size={24} />);
    expect(screen.UNSAFE_getByType(ICON_FONTS.AntDesign).props).toEqual(
      expect.objectContaining({ name: 'shopping-cart', size: 24 }),
    );
  });

  test('a name no font has is reported as missing', () => {
    expect(hasGlyph('AntDesign', 'no-such-glyph')).toBe(false);
  });
});
