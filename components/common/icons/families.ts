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

import type { IconFamily, IconFont } from './fontTypes';

export { ICON_FAMILIES, type IconFamily, type IconFont, type IconFontProps } from './fontTypes';

// The installed fonts type their glyph names as unions; the kit checks names itself.
const asFont = (font: unknown) => font as IconFont;

// The phone ships the fonts whole; the browser has its own sibling with fonts cut to the glyphs
// the app draws.
export const ICON_FONTS: Record<IconFamily, IconFont> = {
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

// A text colour class (`text-sky-500`) colours the glyph.
for (const font of Object.values(ICON_FONTS)) cssInterop(font, { className: 'style' });
