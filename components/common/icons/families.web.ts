import { cutIconFonts, type CutFont } from './cutFonts';
import type { IconFamily, IconFont } from './fontTypes';

export { ICON_FAMILIES, type IconFamily, type IconFont, type IconFontProps } from './fontTypes';

// The browser registers the cut fonts under names of the app's own, apart from the usual ones a
// library's whole font would take.
const BROWSER_NAMES = Object.fromEntries(
  (
    [
      'Feather',
      'FontAwesome',
      'FontAwesome5_Regular',
      'FontAwesome5_Solid',
      'FontAwesome5_Brands',
      'Ionicons',
      'EvilIcons',
      'MaterialIcons',
      'MaterialCommunityIcons',
      'FontAwesome6_Regular',
      'FontAwesome6_Solid',
      'FontAwesome6_Brands',
      'AntDesign',
      'SimpleLineIcons',
      'Entypo',
    ] as const
  ).map((font) => [font, `Vostrima${font}`]),
) as Record<CutFont, string>;

export const ICON_FONTS: Record<IconFamily, IconFont> = cutIconFonts(BROWSER_NAMES);
