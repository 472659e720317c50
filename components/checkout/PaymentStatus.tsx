import { ActivityIndicator, Text, View } from 'react-native';

import { useAppSelector } from '@/accessors';
import { appConfig } from '@/api/appConfig';
import Icons, { type GlyphName } from '@/components/common/icons/Icons';

const { paymentStatus } = appConfig;
const SIGN_SIZE = 20;

type Look = { glyph: GlyphName<'AntDesign'> | null; color: string; text: string };

const LOOKS = {
  processing: { glyph: null, color: '#2563eb', text: '正在处理支付...' },
  [paymentStatus.SUCCESS]: { glyph: 'checkcircle', color: '#16a34a', text: '支付成功' },
  [paymentStatus.FAILED]: { glyph: 'closecircle', color: '#dc2626', text: '支付失败' },
  [paymentStatus.CANCELLED]: { glyph: 'exclamationcircle', color: '#ca8a04', text: '支付已取消' },
} as const;

// The state of the current payment as the payment slice holds it; nothing while none runs.
export default function PaymentStatus() {
  const { isProcessing, paymentStatus: status, error } = useAppSelector((state) => state.payment);
  if (!isProcessing && status === paymentStatus.PENDING) return null;

  const look: Look = isProcessing
    ? LOOKS.processing
    : status === paymentStatus.FAILED ||
        status === paymentStatus.SUCCESS ||
        status === paymentStatus.CANCELLED
      ? LOOKS[status]
      : LOOKS.processing;
  // The state, then the failure's own words once: not the same text twice.
  const detail =
    !isProcessing && status === paymentStatus.FAILED && error && error !== look.text
      ? error
      : null;

  return (
    <View
      className="mx-3 my-2 rounded-lg border border-gray-200 bg-white p-3"
      accessibilityRole="summary"
      testID="payment-status"
    >
      <View className="flex-row items-center">
        {look.glyph === null ? (
          <ActivityIndicator size={SIGN_SIZE} color="#3B82F6" />
        ) : (
          <Icons.AntDesign name={look.glyph} size={SIGN_SIZE} color={look.color} />
        )}
        <Text className="ml-2 flex-1 text-sm font-medium" style={{ color: look.color }}>
          {look.text}
        </Text>
      </View>
      {detail !== null ? (
        <Text className="ml-7 mt-1 text-xs" style={{ color: '#ef4444' }}>
          {detail}
        </Text>
      ) : null}
    </View>
  );
}
