import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { FeedVideoProps } from './FeedVideo';

// The video player is not part of the first screen's weight: its code comes with the slide.
const FeedVideo = lazy(() => import('./FeedVideo'));

export default function SlideVideo(props: FeedVideoProps) {
  return (
    <Suspense fallback={<View className={props.className ?? 'h-full w-full'} />}>
      <FeedVideo {...props} />
    </Suspense>
  );
}
