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

import type { IconFamily, IconFont } from '@/components/common/icons/fontTypes';

// The installed fonts type their glyph names as unions; the kit checks names itself.
const asFont = (font: unknown) => font as IconFont;

// The installed fonts whole, as @expo/vector-icons ships them: what the app's cut fonts are cut
// from, and where an old glyph name must still lead.
export const WHOLE_ICON_FONTS: Record<IconFamily, IconFont> = {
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
