import { View } from 'react-native';

import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import type { FeedMediaItem } from '@/types/catalog';

import FeedSectionContainer from './FeedSectionContainer';
import FeedVideo from './SlideVideo';
import { isVideo } from './feedMedia';

export const BANNER_TITLE = '今日专题';
export const BANNER_VIDEO_LOG = '专题视频加载错误:';

type BannerOneProps = { data?: FeedMediaItem[] | null };

function BannerCell({ item }: { item: FeedMediaItem }) {
  const url = item.url;
  if (isVideo(item)) {
    return (
      <FeedVideo
        url={url}
        muted
        autoPlay
        className="h-full w-full overflow-hidden rounded-lg"
        onLoadError={(error) => console.log(BANNER_VIDEO_LOG, error)}
      />
    );
  }
  return (
    <ResponsiveImage
      source={url ? { uri: url } : null}
      // The feed's banners carry no name of their own: each is named after its section.
      alt={BANNER_TITLE}
      contentFit="contain"
      dimensions="h-full w-full"
      imageStyles="rounded-lg"
    />
  );
}

// Two cells to a row, every item whether public or not; the cells lead nowhere.
export default function BannerOne({ data }: BannerOneProps) {
  if (!data || data.length === 0) return null;
  return (
    <FeedSectionContainer title={BANNER_TITLE}>
      <View className="flex-row flex-wrap">
        {data.map((item, index) => (
          <View
            key={item._id ?? String(index)}
            testID="banner-cell"
            className={`h-24 w-[49%] ${index % 2 === 0 ? 'mb-[2%] mr-[2%]' : ''}`}
          >
            <BannerCell item={item} />
          </View>
        ))}
      </View>
    </FeedSectionContainer>
  );
}
