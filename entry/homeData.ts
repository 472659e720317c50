import { fetchEarly } from '@/api/earlyFetch';
import { persistor, store } from '@/store';

// The home screen's requests leave as soon as the stored login is read, not once the screens
// have loaded and drawn: the carousel's first slide waits on the feed. The screen's own requests
// then take these replies.
export function requestHomeData() {
  const send = () => {
    const { token } = store.getState().user;
    fetchEarly('/api/feed', token);
    fetchEarly('/api/system/getConfig', token);
  };
  if (persistor.getState().bootstrapped) {
    send();
    return;
  }
  const stop = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stop();
    send();
  });
}
