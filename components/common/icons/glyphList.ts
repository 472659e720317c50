import type AntDesign from '@expo/vector-icons/AntDesign';
import type Entypo from '@expo/vector-icons/Entypo';
import type EvilIcons from '@expo/vector-icons/EvilIcons';
import type Feather from '@expo/vector-icons/Feather';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

import type { IconFamily } from './fontTypes';
import type { LegacyAntDesignName } from './legacyGlyphs';

type NamesOf<Font extends { glyphMap: object }> = Extract<keyof Font['glyphMap'], string>;

// The names each installed font knows. The Font Awesome sets come untyped; the glyph test checks
// their names against the fonts instead.
type FontGlyphs = {
  Feather: NamesOf<typeof Feather>;
  FontAwesome: NamesOf<typeof FontAwesome>;
  FontAwesome5: string;
  Ionicons: NamesOf<typeof Ionicons>;
  EvilIcons: NamesOf<typeof EvilIcons>;
  MaterialIcons: NamesOf<typeof MaterialIcons>;
  MaterialCommunityIcons: NamesOf<typeof MaterialCommunityIcons>;
  FontAwesome6: string;
  AntDesign: NamesOf<typeof AntDesign> | LegacyAntDesignName;
  SimpleLineIcons: NamesOf<typeof SimpleLineIcons>;
  Entypo: NamesOf<typeof Entypo>;
};

// Every glyph the app draws, by family. The icon views accept only these names, and the fonts of
// both builds are cut to exactly these (`npm run icons` after a change here).
export const APP_GLYPHS = {
  Feather: ['edit', 'plus', 'shopping-cart'],
  FontAwesome: ['save', 'star', 'user', 'wechat'],
  FontAwesome5: ['comment', 'edit', 'sort-amount-down-alt'],
  Ionicons: ['camera', 'chatbubble-outline', 'filter', 'send', 'shield-checkmark-outline'],
  EvilIcons: ['search'],
  MaterialIcons: [
    'assignment-return',
    'camera',
    'category',
    'content-copy',
    'delete-forever',
    'keyboard-arrow-right',
    'location-city',
    'logout',
    'rule',
    'save',
  ],
  MaterialCommunityIcons: ['truck-delivery'],
  FontAwesome6: [],
  AntDesign: [
    'arrowright',
    'car',
    'checkcircle',
    'checkcircleo',
    'clockcircle',
    'clockcircleo',
    'close',
    'closecircle',
    'creditcard',
    'database',
    'delete',
    'down',
    'edit',
    'ellipsis1',
    'exclamation',
    'exclamationcircle',
    'gift',
    'minus',
    'minuscircleo',
    'plus',
    'right',
    'sharealt',
    'shoppingcart',
    'star',
    'staro',
    'swap',
    'sync',
    'up',
    'user',
    'wallet',
    'warning',
  ],
  SimpleLineIcons: ['handbag'],
  Entypo: ['address', 'home', 'location', 'location-pin', 'phone'],
} as const satisfies { [F in IconFamily]: readonly FontGlyphs[F][] };

export type GlyphName<F extends IconFamily> = (typeof APP_GLYPHS)[F][number];

// A glyph together with its family, for tables that mix families.
export type GlyphRef = { [F in IconFamily]: { family: F; glyph: GlyphName<F> } }[IconFamily];
