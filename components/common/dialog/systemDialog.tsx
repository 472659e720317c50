import type { ReactNode } from 'react';
import { Alert, BackHandler, Platform } from 'react-native';

// This file and systemDialog.web.tsx must keep the same extension: Metro tries every platform
// file of one extension before the next, so a `.ts` here would shadow the browser's `.web.tsx`.

import type { DialogButton } from './dialogTypes';

export type { DialogButton, DialogButtonStyle } from './dialogTypes';

// The system alert: the buttons keep their order and styles; without buttons the system shows
// its own confirmation button.
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}

// Quits the app on Android. iOS does not let an app quit itself, so there it does nothing.
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

// On the phone a quit app takes its content with it; only the browser needs to hide it.
export function AppExitGate({ children }: { children?: ReactNode }) {
  return children ?? null;
}

// The phone draws its alerts itself; only the browser needs a host.
export function DialogHost() {
  return null;
}
