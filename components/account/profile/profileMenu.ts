import type { GlyphRef } from '@/components/common/icons/Icons';

export type ProfileMenuRow = GlyphRef & { name: string; path: string };

// The rows of the profile menu, in this order.
export const PROFILE_MENU: readonly ProfileMenuRow[] = [
  { name: '我的订单', family: 'SimpleLineIcons', glyph: 'handbag', path: '/profile/orders' },
  { name: '我的评价', family: 'FontAwesome5', glyph: 'comment', path: '/profile/reviews' },
  {
    name: '我的售后',
    family: 'MaterialIcons',
    glyph: 'assignment-return',
    path: '/profile/orders/refund/list',
  },
  {
    name: '地址管理',
    family: 'MaterialIcons',
    glyph: 'location-city',
    path: '/profile/addresses',
  },
  { name: '最近访问', family: 'AntDesign', glyph: 'clockcircleo', path: '/profile/user-history' },
  { name: '收益明细', family: 'AntDesign', glyph: 'gift', path: '/profile/point-details' },
  { name: '账户信息', family: 'AntDesign', glyph: 'user', path: '/profile/personal-info' },
  { name: '邀请分享', family: 'AntDesign', glyph: 'sharealt', path: '/profile/invite-share' },
  {
    name: '注销账号',
    family: 'MaterialIcons',
    glyph: 'delete-forever',
    path: '/profile/account-delete',
  },
];
