import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/common';
import { QueryShow } from '@/components/common/feedback/ShowWrapper';

import RefundReasonSelector from '../RefundReasonSelector';
import { DeadlineBanner, ExplanationPanel, NotesPanel, OrderPanel } from './RefundApplyPanels';
import { useRefundApply } from './useRefundApply';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const REFUND_APPLY_TITLE = '申请售后';
export const SUBMIT_TEXT = '提交申请';
export const SUBMITTING_TEXT = '提交中...';
const BOTTOM_GAP = 16;

export default function RefundApplyScreen() {
  const insets = useSafeAreaInsets();
  const apply = useRefundApply();
  const {
    order,
    amount,
    remainingDays,
    reason,
    setReason,
    explanation,
    setExplanation,
    isSubmitting,
    handleSubmit,
  } = apply;

  useScreenOptions({
    title: REFUND_APPLY_TITLE,
    headerBackButtonDisplayMode: 'minimal',
  });

  return (
    <View className="flex-1 bg-gray-100">
      <QueryShow query={apply} type="detail">
        <KeyboardAvoidingView behavior="height" className="flex-1">
          <ScrollView
            className="flex-1"
            contentContainerClassName="gap-3 p-3"
            keyboardShouldPersistTaps="handled"
          >
            {remainingDays !== null ? <DeadlineBanner days={remainingDays} /> : null}
            {order ? <OrderPanel code={order.code ?? ''} amount={amount} /> : null}
            <RefundReasonSelector selectedReason={reason} onReasonChange={setReason} />
            <ExplanationPanel value={explanation} onChange={setExplanation} />
            <NotesPanel />
          </ScrollView>
          <View
            className="bg-white px-4 pt-3"
            style={{ paddingBottom: insets.bottom + BOTTOM_GAP }}
          >
            <Button
              onPress={handleSubmit}
              disabled={isSubmitting}
              className="w-full bg-accent"
              textClassName="text-center text-base font-medium text-white"
            >
              {isSubmitting ? SUBMITTING_TEXT : SUBMIT_TEXT}
            </Button>
          </View>
        </KeyboardAvoidingView>
      </QueryShow>
    </View>
  );
}
