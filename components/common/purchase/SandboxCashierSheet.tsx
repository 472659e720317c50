/*
 * Bottom sheet that shows the payment held by `sandboxCashier` and sends the shopper's pick back
 * to it. The component subscribes to that store and keeps only a copy of the last payment for
 * itself. A press calls `answer` with the choice's status, and the sheet leaves once the store's
 * payment turns null.
 */
import { useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Modal from '@/components/common/sheets/Modal';
import { SANDBOX_CHOICES, sandboxCashier } from '@/services/payment';

export const SANDBOX_TITLE = '支付宝沙箱';
/**
 * The sheet can't be dismissed: a close request from `Modal` is ignored, since the waiting payment
 * needs one of the choices as its answer.
 */
const doNothing = () => undefined;

// The browser's stand-in for the Alipay app, above everything while a payment waits on it.
// Draws nothing on the phone, where the cashier is never bound.
export default function SandboxCashierSheet() {
  // React compares snapshots by identity, so `current` must return the same object until something
  // changes, and a new one when `isSending` flips, or the buttons would not be redrawn.
  const payment = useSyncExternalStore(
    sandboxCashier.subscribe,
    sandboxCashier.current,
    sandboxCashier.current,
  );
  const insets = useSafeAreaInsets();
  // The last payment stays drawn while the sheet slides away.
  const [shown, setShown] = useState(payment);
  // Setting state while rendering makes React render again at once; the comparison ends the loop.
  // When the payment goes from A to null, `shown` stays A, so `isShow` is false while A's amount
  // is still drawn.
  if (payment !== null && payment !== shown) setShown(payment);
  const drawn = payment ?? shown;
  // Reached only before the first payment; the hooks stand above it because their order must not
  // change between renders.
  if (!drawn) return null;

  return (
    <Modal
      isShow={payment !== null}
      onClose={doNothing}
      label={SANDBOX_TITLE}
      style={{ justifyContent: 'flex-end', margin: 0 }}
    >
      <View
        className="rounded-t-2xl bg-white px-4 pt-4"
        style={{ paddingBottom: insets.bottom + 16 }}
        testID="sandbox-cashier"
      >
        <Text className="text-center text-base font-medium text-sky-600">{SANDBOX_TITLE}</Text>
        {drawn.amount !== null ? (
          <Text className="mt-2 text-center text-2xl font-bold text-gray-900">
            {`¥${drawn.amount}`}
          </Text>
        ) : null}
        <View className="mt-4 gap-2">
          {SANDBOX_CHOICES.map((choice, index) => (
            <Pressable
              key={choice.resultStatus}
              accessibilityRole="button"
              accessibilityLabel={choice.label}
              accessibilityState={{ disabled: drawn.isSending }}
              disabled={drawn.isSending}
              onPress={() => void sandboxCashier.answer(choice.resultStatus)}
              className={`items-center rounded-lg py-3 active:opacity-70 ${
                index === 0 ? 'bg-sky-500' : 'bg-gray-100'
              }`}
            >
              <Text className={index === 0 ? 'text-sm text-white' : 'text-sm text-gray-700'}>
                {choice.label}
              </Text>
            </Pressable>
          ))}
        </View>
        {drawn.isSending ? (
          <ActivityIndicator className="mt-3" size="small" color="#0ea5e9" />
        ) : null}
      </View>
    </Modal>
  );
}
