import { Entypo, Feather, FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { Tabs } from 'expo-router';
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import { TAB_TITLES, type TabName } from './tabTitles';

const ICON_SIZE = 24;
const ACTIVE_COLOR = '#000000';

type TabEntry = { name: TabName; icon: (color: ColorValue) => ReactNode };

const TABS: TabEntry[] = [
  {
    name: 'index',
    icon: (color) => <Entypo name="home" size={ICON_SIZE} color={color} />,
  },
  {
    name: 'category',
    icon: (color) => <MaterialIcons name="category" size={ICON_SIZE} color={color} />,
  },
  {
    name: 'cart',
    icon: (color) => <Feather name="shopping-cart" size={ICON_SIZE} color={color} />,
  },
  {
    name: 'profile',
    icon: (color) => <FontAwesome name="user" size={ICON_SIZE} color={color} />,
  },
];

export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ tabBarActiveTintColor: ACTIVE_COLOR }}>
      {TABS.map(({ name, icon }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            title: TAB_TITLES[name],
            tabBarLabel: TAB_TITLES[name],
            tabBarIcon: ({ color }) => icon(color),
          }}
        />
      ))}
    </Tabs>
  );
}
