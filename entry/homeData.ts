import { commonApiSlice, FEED_ARGS } from '@/api/commonApiSlice';
import { store } from '@/store';

// The home screen's requests leave as soon as the store exists, not once the screens have loaded
// and drawn: the carousel's first slide waits on the feed. The screen then finds them in the
// cache, under the same arguments. Nothing here is the shopper's own, so no login is needed.
export function requestHomeData() {
  store.dispatch(commonApiSlice.endpoints.getFeedInfo.initiate(FEED_ARGS, { subscribe: false }));
  store.dispatch(
    commonApiSlice.endpoints.getSystemConfig.initiate(undefined, { subscribe: false }),
  );
}
