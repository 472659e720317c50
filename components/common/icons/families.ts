import { cutIconFonts, type CutFont } from './cutFonts';
import type { IconFamily, IconFont } from './fontTypes';

export { ICON_FAMILIES, type IconFamily, type IconFont, type IconFontProps } from './fontTypes';

// The cut fonts go under the names @expo/vector-icons gives its whole ones: a whole font loaded
// under the same name (a test's, a library's) then draws the same glyphs.
const PHONE_NAMES: Record<CutFont, string> = {
  Feather: 'feather',
  FontAwesome: 'FontAwesome',
  FontAwesome5_Regular: 'FontAwesome5Free-Regular',
  FontAwesome5_Solid: 'FontAwesome5Free-Solid',
  FontAwesome5_Brands: 'FontAwesome5Free-Brand',
  Ionicons: 'ionicons',
  EvilIcons: 'evilicons',
  MaterialIcons: 'material',
  MaterialCommunityIcons: 'material-community',
  FontAwesome6_Regular: 'FontAwesome6Free-Regular',
  FontAwesome6_Solid: 'FontAwesome6Free-Solid',
  FontAwesome6_Brands: 'FontAwesome6Brands-Regular',
  AntDesign: 'anticon',
  SimpleLineIcons: 'simple-line-icons',
  Entypo: 'entypo',
};

export const ICON_FONTS: Record<IconFamily, IconFont> = cutIconFonts(PHONE_NAMES);
