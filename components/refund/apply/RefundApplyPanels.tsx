import { Text, TextInput, View } from 'react-native';

import { clipExplanation, counterText } from './explanation';

export const DEADLINE_TITLE = '退款时间提醒';
export const DEADLINE_PASSED_TEXT = '已超过退款期限（确认收货后7天内）';
export const ORDER_HEADING = '订单信息';
export const EXPLANATION_HEADING = '退款说明';
export const EXPLANATION_PLACEHOLDER = '请详细描述退款原因，以便我们更好地为您处理（选填）';
export const NOTES = [
  '• 确认收货后7天内可申请退款',
  '• 退款申请提交后，我们将在1-2个工作日内审核',
  '• 审核通过后，退款将在3-7个工作日内原路退回',
  '• 如有疑问，请联系客服获取帮助',
] as const;

export const deadlineText = (days: number) =>
  days > 0 ? `距离退款期限还有 ${days} 天` : DEADLINE_PASSED_TEXT;

export function DeadlineBanner({ days }: { days: number }) {
  return (
    <View className="rounded-lg border border-[#ffd7bf] bg-[#fff7f2] p-4">
      <Text className="text-sm font-medium leading-5 text-accent">{DEADLINE_TITLE}</Text>
      <Text className="mt-1 text-sm leading-5 text-gray-700">{deadlineText(days)}</Text>
    </View>
  );
}

export function OrderPanel({ code, amount }: { code: string; amount: string }) {
  return (
    <View className="rounded-lg bg-white p-4">
      <Text className="mb-2 text-base font-medium leading-6 text-gray-900">{ORDER_HEADING}</Text>
      <View className="flex-row items-center justify-between py-1">
        <Text className="text-sm leading-5 text-gray-500">订单号</Text>
        <Text className="font-mono text-sm leading-5 text-gray-800" selectable>
          {code}
        </Text>
      </View>
      <View className="flex-row items-center justify-between py-1">
        <Text className="text-sm leading-5 text-gray-500">订单金额</Text>
        <Text className="text-base font-semibold leading-6 text-accent">{`¥${amount}`}</Text>
      </View>
    </View>
  );
}

type ExplanationProps = { value: string; onChange: (text: string) => void };

export function ExplanationPanel({ value, onChange }: ExplanationProps) {
  return (
    <View className="rounded-lg bg-white p-4">
      <Text className="mb-2 text-base font-medium leading-6 text-gray-900">
        {EXPLANATION_HEADING}
      </Text>
      <TextInput
        accessibilityLabel={EXPLANATION_HEADING}
        value={value}
        onChangeText={(text) => onChange(clipExplanation(text))}
        placeholder={EXPLANATION_PLACEHOLDER}
        placeholderTextColor="#9ca3af"
        multiline
        // No maxLength: the input's own limit counts UTF-16 units and would stop at 100 emoji.
        textAlignVertical="top"
        className="min-h-[100px] rounded-md border border-gray-200 p-3 text-sm leading-5 text-gray-800"
      />
      <Text className="mt-1 text-right text-xs leading-5 text-gray-400">{counterText(value)}</Text>
    </View>
  );
}

export function NotesPanel() {
  return (
    <View className="rounded-lg bg-white p-4">
      <Text className="mb-2 text-base font-medium leading-6 text-gray-900">
        {EXPLANATION_HEADING}
      </Text>
      {NOTES.map((note) => (
        <Text key={note} className="text-xs leading-6 text-gray-500">
          {note}
        </Text>
      ))}
    </View>
  );
}
