import { Modal, Pressable, Text, View } from 'react-native';

import { PhoneColumn } from '../layout/PhoneColumn';

import type { DialogButton, DialogButtonStyle } from './dialogTypes';

// The browser's drawing of a dialog, fetched with the first one (systemDialog.web.tsx).
export type Dialog = { id: number; title: string; message?: string; buttons: DialogButton[] };

type DialogViewProps = { dialog: Dialog; onPress: (button: DialogButton) => void };

const TEXT_LOOKS: Record<DialogButtonStyle, string> = {
  default: 'text-blue-600',
  cancel: 'text-gray-500',
  destructive: 'text-red-600 font-medium',
};

// The first dialog of the queue; `onPress` takes it off the queue, then runs the button's action.
export function DialogView({ dialog, onPress: press }: DialogViewProps) {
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
