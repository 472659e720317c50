import { memo, useDeferredValue } from 'react';
import { ScrollView, View } from 'react-native';

import {
  BannerOne,
  BestSellsSlider,
  Categories,
  DiscountSlider,
  MostFavouraiteProducts,
  PullToRefresh,
  Slider,
} from '@/components/common';

import { QueryShow } from '@/components/common/feedback/ShowWrapper';

import { useFeed } from './useFeed';

type FeedState = ReturnType<typeof useFeed>;

export default function FeedScreen() {
  const { feed, sections, refreshing, onRefresh } = useFeed();
  // The store's updates draw at once, in one piece; the feed's drawing follows in the background,
  // in slices between which the page stays responsive.
  const shownFeed = useDeferredValue(feed);
  const shownSections = useDeferredValue(sections);

  return (
    <FeedContent
      feed={shownFeed}
      sections={shownSections}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const FeedContent = memo(function FeedContent({
  feed,
  sections,
  refreshing,
  onRefresh,
}: FeedState) {
  // The header block is the tab's option (the tabs' layout), so it is in the pre-rendered page.
  const slug = sections.currentCategory?.slug;

  return (
    <View className="flex-1 bg-white">
      <QueryShow query={feed} type="detail">
        <ScrollView
          className="h-full bg-white px-3"
          showsVerticalScrollIndicator={false}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <Slider data={sections.sliders} />
          <Categories childCategories={{ categories: sections.childCategories }} />
          <DiscountSlider currentCategory={sections.currentCategory} />
          <BannerOne data={sections.bannerOneType} />
          <BestSellsSlider categorySlug={slug} />
          <MostFavouraiteProducts categorySlug={slug} />
        </ScrollView>
      </QueryShow>
    </View>
  );
});
