import { createElement, useEffect, useSyncExternalStore } from 'react';

import { later, useLoadedWhen } from '../loadLater';
import { idleAfter } from '../whenIdle';

import { subscribeToastWaits, toastWaits } from './ToastNotice';

// Soon after the first screen, yet after its bytes.
const LOAD_AFTER_MS = 1000;

const toastHost = later(() => import('./ToastHost').then((module) => module.ToastHost));

// The browser fetches the toast library with the first notice rather than at the start; the
// notice waits for the host meanwhile, and each further one retries a fetch that failed.
export function RootToastHost() {
  // The code comes at the first idle moment too, so that a notice of a page gone offline since
  // still has its host.
  useEffect(() => idleAfter(LOAD_AFTER_MS, () => void toastHost.load().catch(() => undefined)), []);
  const waits = useSyncExternalStore(subscribeToastWaits, toastWaits, toastWaits);
  const host = useLoadedWhen(toastHost, waits > 0, waits);
  // One component for good, fetched once: not one made anew while drawing.
  return host ? createElement(host) : null;
}
