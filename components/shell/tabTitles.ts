// The four tabs, left to right, by route name.
export const TAB_TITLES = {
  index: '首页',
  category: '分类',
  cart: '购物车',
  profile: '我的',
} as const;

export type TabName = keyof typeof TAB_TITLES;

export function tabTitleOf(routeName: string | undefined): string {
  return routeName && routeName in TAB_TITLES ? TAB_TITLES[routeName as TabName] : TAB_TITLES.index;
}
