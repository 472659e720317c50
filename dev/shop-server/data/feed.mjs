import { mediaUrl } from '../images.mjs';

export const FEED_CATEGORY_SLUG = 'clothing';

// The video file may be dropped into public/media later; until then its URL answers 404.
export const FEED_VIDEO_FILE = 'feed-intro.mp4';

export const NOTICES = [
  '新人专享：注册即送 20 元无门槛优惠券',
  '618 年中大促火热进行中，全场满 299 减 50',
  '客服在线时间：每日 9:00 - 22:00，欢迎咨询',
];

export function buildFeed(images) {
  const slide = (n, label, bg) => ({
    _id: `slide-${n}`,
    fileType: 0,
    image: { url: images.add(`slide-${n}`, { label, bg, width: 750, height: 300 }) },
    isPublic: true,
  });
  const sliders = [
    slide(1, '夏季新品 全场 8 折起', '#ef6c57'),
    slide(2, '数码好物 限时直降', '#4a7bd0'),
    { _id: 'slide-video', fileType: 1, image: { url: mediaUrl(FEED_VIDEO_FILE) }, isPublic: true },
    slide(3, '家居焕新 满减狂欢', '#4caf7a'),
    { ...slide(4, '内部预览（未公开）', '#9e9e9e'), isPublic: false },
  ];
  const banner = (n, label, bg) => ({
    _id: `banner-${n}`,
    fileType: 0,
    image: { url: images.add(`banner-${n}`, { label, bg, width: 360, height: 192 }) },
    isPublic: true,
  });
  const bannerOneType = [
    banner(1, '通勤穿搭专题', '#f2a65a'),
    banner(2, '运动户外专题', '#5aa9e6'),
    banner(3, '居家好物专题', '#8bc34a'),
  ];
  return { sliders, bannerOneType, notices: [...NOTICES] };
}
