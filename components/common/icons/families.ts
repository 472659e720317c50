import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { cssInterop } from 'nativewind';
import type { ComponentType } from 'react';
import type { OpaqueColorValue, TextProps } from 'react-native';

export type IconFontProps = TextProps & {
  name: string;
  size?: number;
  color?: string | OpaqueColorValue;
};

// What the kit needs of an icon font: draw a glyph, and tell which glyphs it has.
export type IconFont = ComponentType<IconFontProps> & {
  getRawGlyphMap: () => Record<string, number | string>;
};

// The installed fonts type their glyph names as unions; the kit checks names itself.
const asFont = (font: unknown) => font as IconFont;

// The eleven families in their fixed order.
export const ICON_FONTS = {
  Feather: asFont(Feather),
  FontAwesome: asFont(FontAwesome),
  FontAwesome5: asFont(FontAwesome5),
  Ionicons: asFont(Ionicons),
  EvilIcons: asFont(EvilIcons),
  MaterialIcons: asFont(MaterialIcons),
  MaterialCommunityIcons: asFont(MaterialCommunityIcons),
  FontAwesome6: asFont(FontAwesome6),
  AntDesign: asFont(AntDesign),
  SimpleLineIcons: asFont(SimpleLineIcons),
  Entypo: asFont(Entypo),
};

export type IconFamily = keyof typeof ICON_FONTS;

export const ICON_FAMILIES = Object.keys(ICON_FONTS) as IconFamily[];

// A text colour class (`text-sky-500`) colours the glyph.
for (const font of Object.values(ICON_FONTS)) cssInterop(font, { className: 'style' });
