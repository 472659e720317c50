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

export default function FeedScreen() {
  const { feed, sections, refreshing, onRefresh } = useFeed();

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
}
