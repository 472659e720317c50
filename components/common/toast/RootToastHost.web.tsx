import { createElement, useEffect, useSyncExternalStore } from 'react';

import { later, useLoadedWhen } from '../platform/loadLater';

import { subscribeToastWaits, toastWaits } from './ToastNotice';

const toastHost = later(() => import('./ToastHost').then((module) => module.ToastHost));

// The browser fetches the toast library with the first notice rather than at the start; the
// notice waits for the host meanwhile, and each further one retries a fetch that failed.
export function RootToastHost() {
  // Its code is fetched from the start on, not drawn: a page that goes offline later still
  // has its host.
  useEffect(() => void toastHost.load().catch(() => undefined), []);
  const waits = useSyncExternalStore(subscribeToastWaits, toastWaits, toastWaits);
  const host = useLoadedWhen(toastHost, waits > 0, waits);
  // One component for good, fetched once: not one made anew while drawing.
  return host ? createElement(host) : null;
}
