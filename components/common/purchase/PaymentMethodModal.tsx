/*
 * Bottom sheet in which the shopper picks a payment method and confirms it. Opening it makes
 * `usePaymentMethods` load the offer; each success goes through `selectFirst`, which resets the
 * choice, and a tap in `PaymentMethodChoice` moves it. The chosen id is held apart from the list
 * and looked up in it on each render, so confirming needs both a finished load and an id that the
 * list contains. After a failed load the list is null and the confirm button stays disabled until
 * the sheet is opened again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appConfig } from '@/api/appConfig';
import Modal from '@/components/common/sheets/Modal';
import Icons from '@/components/common/icons/Icons';

import PaymentMethodChoice from './PaymentMethodChoice';
import { usePaymentMethods, type OfferedMethod } from './usePaymentMethods';

export const DEFAULT_TITLE = '选择支付方式';
export const DEFAULT_CONFIRM_TEXT = '确认支付';
const ACCENT = '#ff6403';

export type PaymentMethodModalProps = {
  isVisible: boolean;
  onClose: () => void;
  /**
   * `methodId` equals `method.id`. The call comes at most once per opening, so an owner that
   * leaves the sheet up gets no further call until `isVisible` has gone false and true again.
   */
  onConfirm: (methodId: number, method: OfferedMethod) => void;
  title?: string;
  confirmText?: string;
};

// Chooses how to pay an order that exists already. It neither pays nor closes itself on
// confirmation: the owner takes the choice and hides the sheet.
export default function PaymentMethodModal({
  isVisible,
  onClose,
  onConfirm,
  title = DEFAULT_TITLE,
  confirmText = DEFAULT_CONFIRM_TEXT,
}: PaymentMethodModalProps) {
  const insets = useSafeAreaInsets();
  // A placeholder until the first load answers. The state outlives a closing as long as the
  // component stays mounted, so a reopened sheet starts from the last choice until `selectFirst`
  // replaces it.
  const [chosenId, setChosenId] = useState<number>(appConfig.paymentMethods.ALIPAY);
  // Each load selects the first offered method again.
  const selectFirst = useCallback((offered: OfferedMethod[]) => {
    // An empty offer keeps the old id; the lookup below then finds nothing and confirming stays
    // disabled.
    if (offered[0]) setChosenId(offered[0].id);
  }, []);
  const { isLoading, methods } = usePaymentMethods(isVisible, selectFirst);
  // One confirmation per opening: the owner's run ends by hiding the sheet, so a second tap in
  // the same frame, or during the run, never starts a second payment.
  const hasConfirmed = useRef(false);
  useEffect(() => {
    if (isVisible) hasConfirmed.current = false;
  }, [isVisible]);

  const chosen = methods?.find((method) => method.id === chosenId);
  // Both parts count. On reopening, the hook keeps the previous list while it loads, so `chosen`
  // may already be found; without `isLoading` a tap could confirm a method from the stale offer.
  const canConfirm = !isLoading && chosen !== undefined;

  return (
    <Modal
      isShow={isVisible}
      onClose={onClose}
      onBackButtonPress={onClose}
      label={title}
      style={{ justifyContent: 'flex-end', margin: 0 }}
    >
      <View
        className="rounded-t-2xl bg-white px-4 pt-4"
        style={{ paddingBottom: insets.bottom + 16 }}
        testID="payment-method-sheet"
      >
        <View className="flex-row items-center justify-between pb-3">
          <Text className="text-base font-medium text-gray-900">{title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={8}
            onPress={onClose}
            className="h-8 w-8 items-center justify-center rounded-full bg-gray-100 active:opacity-60"
          >
            <Icons.AntDesign name="close" size={16} color="#666" />
          </Pressable>
        </View>
        <PaymentMethodChoice
          isLoading={isLoading}
          methods={methods}
          chosenId={chosenId}
          onChoose={(method) => setChosenId(method.id)}
          withIcons
        />
        <View className="mt-4 flex-row gap-3">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="取消"
            onPress={onClose}
            className="flex-1 items-center rounded-lg bg-gray-100 py-3 active:opacity-70"
          >
            <Text className="text-sm text-gray-700">取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            accessibilityState={{ disabled: !canConfirm }}
            disabled={!canConfirm}
            onPress={() => {
              if (!chosen || hasConfirmed.current) return;
              // Set before the call, and in a ref rather than state: a second tap may still run
              // this render's closure, which would see an old state value.
              hasConfirmed.current = true;
              onConfirm(chosen.id, chosen);
            }}
            className="flex-1 items-center rounded-lg py-3 active:opacity-80"
            style={{ backgroundColor: canConfirm ? ACCENT : '#d1d5db' }}
          >
            <Text className="text-sm" style={{ color: canConfirm ? '#ffffff' : '#6b7280' }}>
              {confirmText}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
