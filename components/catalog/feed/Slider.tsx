import type { VideoPlayer } from 'expo-video';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import { useAppWidth } from '@/components/common/layout/useAppWidth';
import type { FeedMediaItem } from '@/types/catalog';

import FeedVideo from './SlideVideo';
import { isVideo } from './feedMedia';

export const SLIDER_HEIGHT = 200;
// The scroll view around the feed keeps 12 points on either side.
const FEED_SIDE_SPACE = 24;

export const VIDEO_LOG = {
  load: '视频加载错误:',
  firstPlay: '初始播放错误:',
  play: '视频播放错误:',
  pause: '视频暂停错误:',
} as const;

// A player call that fails is told to the console only; the carousel goes on.
function attempt(run: () => void, prefix: string) {
  try {
    run();
  } catch (error) {
    console.log(prefix, error);
  }
}

type Page = { key: string; item: FeedMediaItem };

type SliderProps = { data?: FeedMediaItem[] | null };

function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View className="absolute bottom-2 left-0 right-0 flex-row justify-center">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'slider-dot-current' : 'slider-dot'}
          className={`mx-1 h-2 w-2 rounded-full ${index === current ? 'bg-[#1D4ED8]' : 'bg-[#E5E7EB]'}`}
        />
      ))}
    </View>
  );
}

function MediaCarousel({ items }: { items: FeedMediaItem[] }) {
  const appWidth = useAppWidth();
  const [pageWidth, setPageWidth] = useState(Math.max(0, appWidth - FEED_SIDE_SPACE));
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  // One player per video item, under the item's id (its place in the list when it has none).
  const players = useRef(new Map<string, VideoPlayer>());

  const pages = useMemo<Page[]>(
    () =>
      items
        .map((item, position) => ({ key: item._id ?? String(position), item }))
        .filter((page) => page.item.isPublic === true),
    [items],
  );

  const handleIndexChanged = useCallback(
    (index: number) => {
      currentRef.current = index;
      setCurrent(index);
      pages.forEach((page, pageIndex) => {
        const player = players.current.get(page.key);
        if (!player || !isVideo(page.item)) return;
        // Paused, not rewound: coming back resumes where it stopped.
        if (pageIndex === index) attempt(() => player.play(), VIDEO_LOG.play);
        else attempt(() => player.pause(), VIDEO_LOG.pause);
      });
    },
    [pages],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0 || pages.length === 0) return;
    const raw = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    const index = Math.min(pages.length - 1, Math.max(0, raw));
    if (index !== currentRef.current) handleIndexChanged(index);
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };

  const renderMediaItem = (page: Page, index: number) => {
    const url = page.item.url;
    if (!isVideo(page.item)) {
      return (
        <ResponsiveImage
          source={url ? { uri: url } : null}
          // The carousel's items carry no name: the picture counts as decoration, not a made-up one.
          alt=""
          contentFit="cover"
          dimensions="h-full w-full"
        />
      );
    }
    return (
      <FeedVideo
        url={url}
        muted={false}
        onPlayer={(player) => {
          if (player) players.current.set(page.key, player);
          else players.current.delete(page.key);
        }}
        onLoaded={(player) => {
          if (index === currentRef.current) attempt(() => player.play(), VIDEO_LOG.firstPlay);
        }}
        onLoadError={(error) => console.log(VIDEO_LOG.load, error)}
      />
    );
  };

  return (
    <View
      testID="feed-slider"
      onLayout={handleLayout}
      className="mt-3 overflow-hidden rounded-lg"
      style={{ height: SLIDER_HEIGHT }}
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        // Reachable by keyboard, so the pages can be scrolled without a finger.
        focusable
      >
        {pages.map((page, index) => (
          <View
            key={page.key}
            testID="slider-page"
            style={{ width: pageWidth, height: SLIDER_HEIGHT }}
          >
            {renderMediaItem(page, index)}
          </View>
        ))}
      </ScrollView>
      {pages.length > 0 ? <PageDots count={pages.length} current={current} /> : null}
    </View>
  );
}

// The top carousel: public items only, swiped by hand, never advancing or wrapping by itself.
export default function Slider({ data }: SliderProps) {
  if (!data || data.length === 0) return null;
  return <MediaCarousel items={data} />;
}
