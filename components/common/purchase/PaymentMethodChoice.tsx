/*
 * Draws one of three states, tested in this order: loading, unavailable, or a radio list of the
 * offered methods. It keeps no state of its own: the parent passes in the chosen id, a press
 * reports the whole method through `onChoose`, and the mark moves only when the parent sends a new
 * `chosenId`.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';

import type { OfferedMethod } from './usePaymentMethods';

export const LOADING_TEXT = '正在加载支付方式...';
export const UNAVAILABLE_TEXT = '支付功能暂时不可用';
export const UNAVAILABLE_HINT = '请稍后重试或联系客服';

const ACCENT = '#ff6403';

type ChoiceProps = {
  isLoading: boolean;
  methods: OfferedMethod[] | null;
  /**
   * Compared strictly with each method's id, so 0 is an ordinary choice; an id that matches no
   * method leaves every row unmarked.
   */
  chosenId: number;
  /**
   * Called on every press, including one on the row that is already chosen.
   */
  onChoose: (method: OfferedMethod) => void;
  // The sheet draws each row with the method's glyph; the form draws the plain radio group.
  withIcons?: boolean;
};

// The method area shared by the confirmation form and the payment-method sheet.
export default function PaymentMethodChoice({
  isLoading,
  methods,
  chosenId,
  onChoose,
  withIcons = false,
}: ChoiceProps) {
  // Loading is tested before the list, so methods that are still null while the request runs do
  // not flash the unavailable notice.
  if (isLoading) {
    return (
      <View className="flex-row items-center justify-center gap-2 py-4">
        {withIcons ? <ActivityIndicator size="small" color={ACCENT} /> : null}
        <Text className="text-sm text-blue-500">{LOADING_TEXT}</Text>
      </View>
    );
  }
  // A null list and an empty one read the same to the shopper: nothing can be chosen, so the
  // notice takes the place of the radio group.
  if (!methods || methods.length === 0) {
    return (
      <View className="items-center py-4">
        <Text className="text-sm text-red-500">{UNAVAILABLE_TEXT}</Text>
        <Text className="mt-1 text-xs text-gray-500">{UNAVAILABLE_HINT}</Text>
      </View>
    );
  }
  return (
    <View accessibilityRole="radiogroup">
      {methods.map((method) => {
        // Drives both the state told to screen readers and the drawn ring and dot, so the two
        // cannot disagree.
        const isChosen = method.id === chosenId;
        return (
          <Pressable
            key={method.id}
            accessibilityRole="radio"
            accessibilityLabel={method.name}
            accessibilityState={{ checked: isChosen }}
            onPress={() => onChoose(method)}
            className="flex-row items-center gap-3 border-b border-gray-100 py-3 active:opacity-60"
          >
            {withIcons ? (
              <Icons.AntDesign name={method.icon || 'creditcard'} size={24} color={ACCENT} />
            ) : null}
            <Text className="flex-1 text-sm text-gray-800">{method.name}</Text>
            <View
              className="h-5 w-5 items-center justify-center rounded-full border-2"
              style={{ borderColor: isChosen ? ACCENT : '#d1d5db' }}
            >
              {isChosen ? (
                <View className="h-2.5 w-2.5 rounded-full" style={{ backgroundColor: ACCENT }} />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
