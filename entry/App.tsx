import { ExpoRoot } from 'expo-router';
import { useEffect } from 'react';
import { ctx } from 'expo-router/_ctx';
import Head from 'expo-router/head';

import { whenIdle } from '@/components/common/platform/whenIdle';

import * as tabsLayout from '../routes/(main)/(tabs)/_layout';
import * as home from '../routes/(main)/(tabs)/index';
import * as mainLayout from '../routes/(main)/_layout';
import * as rootLayout from '../routes/_layout';

type RouteContext = typeof ctx;

// The browser loads each screen with its first visit. The two layouts that name the screen a deep
// link opens above (the tabs, the main stack) load at once: the router reads their settings when
// it turns an address into screens, before any screen has loaded. The first screen (the tabs and
// the home feed) comes with the entry too: what it shares with the other screens is then loaded
// once, and their chunks leave it out.
const EAGER_ROUTES: Record<string, unknown> = {
  './_layout.tsx': rootLayout,
  './(main)/_layout.tsx': mainLayout,
  './(main)/(tabs)/_layout.tsx': tabsLayout,
  './(main)/(tabs)/index.tsx': home,
};

const routes = Object.assign((key: string) => EAGER_ROUTES[key] ?? ctx(key), {
  keys: ctx.keys,
  resolve: ctx.resolve,
  id: ctx.id,
}) as RouteContext;

// Once the first screen is drawn, the other screens load in the background, so that a tab switch
// or a push does not wait for the network. One at a time, each when the browser is idle, so that
// their parsing never blocks a tap on the first screen.
const PREFETCH_DELAY_MS = 2000;
function usePrefetchRoutes() {
  useEffect(() => {
    const later = ctx.keys().filter((key: string) => !(key in EAGER_ROUTES));
    let cancelNext = () => {};
    let stopped = false;
    const loadNext = () => {
      const key = later.shift();
      if (stopped || key === undefined) return;
      cancelNext = whenIdle(() => {
        void Promise.resolve(ctx(key))
          .catch(() => undefined)
          .then(loadNext);
      });
    };
    const timer = setTimeout(loadNext, PREFETCH_DELAY_MS);
    return () => {
      stopped = true;
      clearTimeout(timer);
      cancelNext();
    };
  }, []);
}

export function App() {
  usePrefetchRoutes();
  return (
    <Head.Provider>
      <ExpoRoot context={routes} />
    </Head.Provider>
  );
}
