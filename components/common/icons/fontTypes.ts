import type { ComponentType } from 'react';
import type { OpaqueColorValue, TextProps } from 'react-native';

// The eleven families in their fixed order.
export const ICON_FAMILIES = [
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
] as const;

export type IconFamily = (typeof ICON_FAMILIES)[number];

export type IconFontProps = TextProps & {
  name: string;
  size?: number;
  color?: string | OpaqueColorValue;
};

// What the kit needs of an icon font: draw a glyph, and tell which glyphs it has.
export type IconFont = ComponentType<IconFontProps> & {
  getRawGlyphMap: () => Record<string, number | string>;
};
