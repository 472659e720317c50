import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { FeedVideoProps } from './FeedVideo';

function NoVideo({ className }: FeedVideoProps) {
  return <View className={className ?? 'h-full w-full'} />;
}

// The video player is not part of the first screen's weight: its code comes with the slide. A
// slide whose player failed to load (offline) stays blank instead of failing the whole feed.
const FeedVideo = lazy(() => import('./FeedVideo').catch(() => ({ default: NoVideo })));

export default function SlideVideo(props: FeedVideoProps) {
  return (
    <Suspense fallback={<NoVideo {...props} />}>
      <FeedVideo {...props} />
    </Suspense>
  );
}
