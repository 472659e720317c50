import { lazy, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

import { whenIdle } from '@/components/common/platform/whenIdle';

import type { FeedVideoProps } from './FeedVideo';

function NoVideo({ className }: FeedVideoProps) {
  return <View className={className ?? 'h-full w-full'} />;
}

// The video player is not part of the first screen's weight: its code comes once the first screen
// has settled, as the other screens' code does. A slide whose player failed to load (offline)
// stays blank instead of failing the whole feed.
const FeedVideo = lazy(() => import('./FeedVideo').catch(() => ({ default: NoVideo })));
const PLAYER_DELAY_MS = 2000;

export default function SlideVideo(props: FeedVideoProps) {
  const [isDue, setDue] = useState(false);
  useEffect(() => {
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => setDue(true));
    }, PLAYER_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, []);
  if (!isDue) return <NoVideo {...props} />;
  return (
    <Suspense fallback={<NoVideo {...props} />}>
      <FeedVideo {...props} />
    </Suspense>
  );
}
