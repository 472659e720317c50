import { Tabs } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FeedHeader from '@/components/catalog/feed/FeedHeader';
import Icons from '@/components/common/icons/Icons';

import { TAB_TITLES, type TabName } from './tabTitles';

const ICON_SIZE = 24;
const ACTIVE_COLOR = '#000000';
// The tab bar's label box is sized for Latin text: Chinese glyphs need a taller line, and the bar
// grows by as much (5 above the icon, the 28 high icon, the label, 5 below).
const LABEL_STYLE = { fontSize: 11, lineHeight: 16 };
const TAB_BAR_HEIGHT = 5 + 28 + LABEL_STYLE.lineHeight + 5;

// A header of a tab's own is given here, not set by its screen after drawing: a header swapped in
// an effect would differ from the pre-rendered page and jump when the page comes alive.
type TabEntry = { name: TabName; icon: (color: string) => ReactNode; header?: () => ReactNode };

const renderFeedHeader = () => <FeedHeader />;

const TABS: TabEntry[] = [
  {
    name: 'index',
    icon: (color) => <Icons.Entypo name="home" size={ICON_SIZE} color={color} />,
    header: renderFeedHeader,
  },
  {
    name: 'category',
    icon: (color) => <Icons.MaterialIcons name="category" size={ICON_SIZE} color={color} />,
  },
  {
    name: 'cart',
    icon: (color) => <Icons.Feather name="shopping-cart" size={ICON_SIZE} color={color} />,
  },
  {
    name: 'profile',
    icon: (color) => <Icons.FontAwesome name="user" size={ICON_SIZE} color={color} />,
  },
];

export default function TabsLayout() {
  const { bottom } = useSafeAreaInsets();
  // The safe area is measured again once the page runs, as a new object with the same values:
  // the navigator, with every tab and the feed's header, is drawn again only when the bottom
  // inset really changes.
  return useMemo(() => <TabsOf bottomInset={bottom} />, [bottom]);
}

function TabsOf({ bottomInset }: { bottomInset: number }) {
  return (
    <Tabs
      screenOptions={{
        tabBarActiveTintColor: ACTIVE_COLOR,
        tabBarLabelStyle: LABEL_STYLE,
        tabBarStyle: { height: TAB_BAR_HEIGHT + bottomInset },
        // Phone-wide in every window, so never the tablet's labels beside the icons.
        tabBarLabelPosition: 'below-icon',
      }}
    >
      {TABS.map(({ name, icon, header }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            title: TAB_TITLES[name],
            tabBarLabel: TAB_TITLES[name],
            tabBarIcon: ({ color }) => icon(typeof color === 'string' ? color : ACTIVE_COLOR),
            ...(header ? { header } : null),
          }}
        />
      ))}
    </Tabs>
  );
}
