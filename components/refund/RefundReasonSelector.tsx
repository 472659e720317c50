import { Pressable, Text, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';

import { REFUND_REASONS } from './refundVocabulary';

export const REASON_HEADING = '请选择退款原因';

const MARKED = '#ff6403';
const UNMARKED_ICON = '#8590a3';

type Props = {
  // The chosen reason's value; the empty text while none is chosen.
  selectedReason: string;
  onReasonChange: (value: string) => void;
};

// Holds no choice of its own: the caller keeps it and hands it back in.
export default function RefundReasonSelector({ selectedReason, onReasonChange }: Props) {
  return (
    <View className="rounded-lg bg-white p-4">
      <Text className="mb-3 text-base font-medium text-gray-900">{REASON_HEADING}</Text>
      <View className="gap-2">
        {REFUND_REASONS.map((reason) => {
          const marked = reason.value === selectedReason;
          return (
            <Pressable
              key={reason.value}
              accessibilityRole="radio"
              accessibilityLabel={reason.label}
              accessibilityState={{ selected: marked, checked: marked }}
              onPress={() => onReasonChange(reason.value)}
              className={`w-full flex-row items-center rounded-lg border px-3 py-3 ${
                marked ? 'border-accent bg-accent-soft' : 'border-gray-200 bg-white'
              }`}
            >
              <Icons.AntDesign
                name={reason.icon}
                size={18}
                color={marked ? MARKED : UNMARKED_ICON}
              />
              <Text
                className={`ml-3 flex-1 text-sm leading-5 ${
                  marked ? 'text-accent' : 'text-gray-800'
                }`}
              >
                {reason.label}
              </Text>
              {marked ? <Icons.AntDesign name="checkcircle" size={20} color={MARKED} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
