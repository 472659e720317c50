import { useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import { useAppWidth } from '@/components/common/layout/useAppWidth';
import type { ProductImage } from '@/types/catalog';

const HEIGHT_SHARE = 0.75;
const CURRENT_DOT = '#1D4ED8';
const OTHER_DOT = '#E5E7EB';
// Often enough for the dots to follow a swipe, rarely enough to stay cheap.
const SCROLL_EVENT_MS = 16;

type ImageGalleryProps = {
  images: ProductImage[];
  productName: string;
};

// The page under the middle of the view is the current one.
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  const page = Math.round(offsetX / pageWidth);
  return Math.min(Math.max(page, 0), pageCount - 1);
}

// A paged carousel with page dots. A plain paged scroll view works alike on the phone and in
// the browser, and keeps every page attached once drawn.
export default function ImageGallery({ images, productName }: ImageGalleryProps) {
  // Read once: the carousel keeps its size when the window changes.
  const appWidth = useAppWidth();
  const [width] = useState(appWidth);
  const [current, setCurrent] = useState(0);
  if (images.length === 0) return null;

  const height = width * HEIGHT_SHARE;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(event.nativeEvent.contentOffset.x, width, images.length);
    if (next !== current) setCurrent(next);
  };

  return (
    <View className="mb-5">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SCROLL_EVENT_MS}
        onScroll={onScroll}
        // Named and reachable by keyboard, so the pictures can be scrolled without a finger.
        role="group"
        focusable
        accessibilityLabel={productName}
        testID="image-gallery"
        style={{ width, height }}
      >
        {images.map((image, index) => (
          <View key={image.id ?? index} className="bg-white" style={{ width, height, padding: 15 }}>
            <ResponsiveImage
              source={{ uri: image.url }}
              alt={productName}
              contentFit="contain"
              dimensions="h-full w-full"
            />
          </View>
        ))}
      </ScrollView>
      <View className="mt-2 flex-row justify-center gap-1.5">
        {images.map((image, index) => (
          <View
            key={image.id ?? index}
            testID={index === current ? 'gallery-dot-current' : 'gallery-dot'}
            // A picture of the position; a picture cannot be "selected", its label tells the page.
            role="img"
            accessibilityLabel={`${index + 1} / ${images.length}`}
            className="h-2 w-2 rounded-full"
            style={{ backgroundColor: index === current ? CURRENT_DOT : OTHER_DOT }}
          />
        ))}
      </View>
    </View>
  );
}
