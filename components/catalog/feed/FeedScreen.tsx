import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';

import {
  BannerOne,
  BestSellsSlider,
  Categories,
  DiscountSlider,
  FeedHeader,
  MostFavouraiteProducts,
  PullToRefresh,
  ShowWrapper,
  Slider,
} from '@/components/common';

import { useFeed } from './useFeed';
import { setScreenOptions } from '@/components/common/screenOptions';

const renderHeader = () => <FeedHeader />;

export default function FeedScreen() {
  const navigation = useNavigation();
  const { feed, sections, refreshing, onRefresh } = useFeed();

  // The tab keeps its title for the tab bar; only the header block is the feed's own.
  useLayoutEffect(() => {
    setScreenOptions(navigation, { header: renderHeader });
  }, [navigation]);

  const slug = sections.currentCategory?.slug;

  return (
    <View className="flex-1 bg-white">
      <ShowWrapper
        type="detail"
        isError={feed.isError}
        error={feed.error}
        isFetching={feed.isFetching}
        isSuccess={feed.isSuccess}
        refetch={feed.refetch}
      >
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
      </ShowWrapper>
    </View>
  );
}
