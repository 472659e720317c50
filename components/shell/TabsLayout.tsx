import { Entypo, Feather, FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { Tabs } from 'expo-router';
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

const ICON_SIZE = 24;
const ACTIVE_COLOR = '#000000';

type TabEntry = { name: string; title: string; icon: (color: ColorValue) => ReactNode };

const TABS: TabEntry[] = [
  {
    name: 'index',
    title: '首页',
    icon: (color) => <Entypo name="home" size={ICON_SIZE} color={color} />,
  },
  {
    name: 'category',
    title: '分类',
    icon: (color) => <MaterialIcons name="category" size={ICON_SIZE} color={color} />,
  },
  {
    name: 'cart',
    title: '购物车',
    icon: (color) => <Feather name="shopping-cart" size={ICON_SIZE} color={color} />,
  },
  {
    name: 'profile',
    title: '我的',
    icon: (color) => <FontAwesome name="user" size={ICON_SIZE} color={color} />,
  },
];

export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ tabBarActiveTintColor: ACTIVE_COLOR }}>
      {TABS.map(({ name, title, icon }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{ title, tabBarLabel: title, tabBarIcon: ({ color }) => icon(color) }}
        />
      ))}
    </Tabs>
  );
}
