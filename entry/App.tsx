import { ExpoRoot } from 'expo-router';
import { useEffect } from 'react';
import { ctx } from 'expo-router/_ctx';
import Head from 'expo-router/head';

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
// or a push does not wait for the network.
const PREFETCH_DELAY_MS = 2000;

function usePrefetchRoutes() {
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const key of ctx.keys()) {
        if (!(key in EAGER_ROUTES)) void Promise.resolve(ctx(key)).catch(() => undefined);
      }
    }, PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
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
