import { createElement, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { later, useLoadedWhen } from '../platform/loadLater';

import type { DialogButton } from './dialogTypes';
import type { Dialog } from './DialogView';

export type { DialogButton, DialogButtonStyle } from './dialogTypes';

// What the browser shows when a dialog is given no buttons.
export const DEFAULT_BUTTON_TEXT = '确定';

// react-native-web has no system alert: dialogs queue here and the one DialogHost draws the
// first of them, one at a time, as the phone does. The drawing's code comes with the first dialog,
// which waits in the queue until then.
let queue: Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Dialog[]) {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentDialog = () => queue[0];
const dialogsAsked = () => nextId;

export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON_TEXT }];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

// The browser cannot quit the app: its content gives way to an empty page instead, until the
// page is loaded again.
let hasExited = false;
const exitListeners = new Set<() => void>();

function subscribeExit(listener: () => void) {
  exitListeners.add(listener);
  return () => {
    exitListeners.delete(listener);
  };
}

const readExited = () => hasExited;

export function exitApp(): void {
  hasExited = true;
  for (const listener of exitListeners) listener();
}

// Draws the app's content until it has been quit.
export function AppExitGate({ children }: { children?: ReactNode }) {
  const exited = useSyncExternalStore(subscribeExit, readExited, readExited);
  return exited ? null : <>{children}</>;
}

const dialogView = later(() => import('./DialogView').then((module) => module.DialogView));

export function DialogHost() {
  // Its code is fetched from the start on, not drawn: a page that goes offline later still
  // has its host.
  useEffect(() => void dialogView.load().catch(() => undefined), []);
  const dialog = useSyncExternalStore(subscribe, currentDialog, currentDialog);
  // Each dialog asked for tries again a fetch of the drawing that failed, even while an earlier
  // one still waits at the head of the queue.
  const asked = useSyncExternalStore(subscribe, dialogsAsked, dialogsAsked);
  const view = useLoadedWhen(dialogView, dialog != null, asked);
  if (!dialog || !view) return null;

  const press = (button: DialogButton) => {
    publish(queue.filter((queued) => queued.id !== dialog.id));
    button.onPress?.();
  };
  // One component for good, fetched once: not one made anew while drawing.
  return createElement(view, { dialog, onPress: press });
}

// Fetches the drawing ahead of the first dialog (for tests that look at it at once).
export const loadDialogView = () => dialogView.load();
