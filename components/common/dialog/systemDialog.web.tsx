import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { PhoneColumn } from '../PhoneColumn';

import type { DialogButton, DialogButtonStyle } from './dialogTypes';

export type { DialogButton, DialogButtonStyle } from './dialogTypes';

// What the browser shows when a dialog is given no buttons.
export const DEFAULT_BUTTON_TEXT = '确定';

type Dialog = { id: number; title: string; message?: string; buttons: DialogButton[] };

// react-native-web has no system alert: dialogs queue here and the one DialogHost draws the
// first of them, one at a time, as the phone does.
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

const TEXT_LOOKS: Record<DialogButtonStyle, string> = {
  default: 'text-blue-600',
  cancel: 'text-gray-500',
  destructive: 'text-red-600 font-medium',
};

export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, currentDialog, currentDialog);
  if (!dialog) return null;

  const press = (button: DialogButton) => {
    publish(queue.filter((queued) => queued.id !== dialog.id));
    button.onPress?.();
  };
  // The Escape key acts as the cancel button, when there is one.
  const cancel = dialog.buttons.find((button) => button.style === 'cancel');
  const stacked = dialog.buttons.length > 2;

  return (
    <Modal
      aria-label={dialog.title}
      transparent
      visible
      animationType="fade"
      onRequestClose={() => (cancel ? press(cancel) : undefined)}
    >
      {/* Inside the phone-wide column, as the screen that asked for it. */}
      <PhoneColumn layer="overlay">
        <View className="flex-1 items-center justify-center bg-black/40 px-6">
          <View
            role="alertdialog"
            aria-modal
            aria-label={dialog.title}
            className="w-full max-w-sm rounded-xl bg-white pt-5"
          >
            <Text className="px-5 text-center text-base font-semibold text-gray-900">
              {dialog.title}
            </Text>
            {dialog.message ? (
              <Text className="mt-2 px-5 text-center text-sm text-gray-600">{dialog.message}</Text>
            ) : null}
            <View className={`mt-5 border-t border-gray-200 ${stacked ? 'flex-col' : 'flex-row'}`}>
              {dialog.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  onPress={() => press(button)}
                  className={`flex-1 items-center py-3 active:bg-gray-100 ${
                    index > 0
                      ? stacked
                        ? 'border-t border-gray-200'
                        : 'border-l border-gray-200'
                      : ''
                  }`}
                >
                  <Text className={`text-base ${TEXT_LOOKS[button.style ?? 'default']}`}>
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </PhoneColumn>
    </Modal>
  );
}
