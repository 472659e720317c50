import { Text, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';
import type { Refund } from '@/types/refund';

import { formatFullTime } from '../refundTimes';
import { getRefundDisplayEntry } from '../refundVocabulary';

export const AMOUNT_LABEL = '退款金额';
export const REFUND_NUMBER_LABEL = '退款单号';
export const APPLIED_AT_LABEL = '申请时间';
export const FINISHED_AT_LABEL = '完成时间';
export const REMARK_LABEL = '审核备注';

function Row({ label, children, large }: { label: string; children: string; large?: boolean }) {
  return (
    <View className="flex-row items-center justify-between border-t border-gray-100 py-2.5">
      <Text className="text-sm leading-5 text-gray-500">{label}</Text>
      <Text
        className={
          large
            ? 'text-lg font-semibold leading-7 text-gray-900'
            : 'text-sm leading-5 text-gray-800'
        }
      >
        {children}
      </Text>
    </View>
  );
}

type Props = { refundData?: Refund | null };

export default function RefundStatusCard({ refundData }: Props) {
  if (!refundData) return null;
  const entry = getRefundDisplayEntry(refundData, refundData.application);
  const {
    refundAmount: amount,
    refundId: refundNumber,
    createdAt,
    refundTime,
    approveRemark: remark,
  } = refundData;

  return (
    <View className="rounded-lg bg-white p-4">
      <View className="mb-3 flex-row items-center gap-3">
        <View
          className="h-8 w-8 items-center justify-center rounded-full"
          style={{ backgroundColor: entry.bgColor }}
        >
          <Icons.AntDesign name={entry.icon} size={16} color={entry.color} />
        </View>
        <View className="flex-1">
          <Text className="text-lg font-semibold leading-7 text-gray-900">{entry.text}</Text>
          <Text className="text-xs leading-5 text-gray-500">{entry.description}</Text>
        </View>
      </View>
      {amount !== '' ? (
        <Row label={AMOUNT_LABEL} large>
          {`¥${amount}`}
        </Row>
      ) : null}
      {refundNumber !== '' ? <Row label={REFUND_NUMBER_LABEL}>{refundNumber}</Row> : null}
      {createdAt !== '' ? <Row label={APPLIED_AT_LABEL}>{formatFullTime(createdAt)}</Row> : null}
      {refundTime !== '' ? <Row label={FINISHED_AT_LABEL}>{formatFullTime(refundTime)}</Row> : null}
      {remark !== '' ? (
        <View className="border-t border-gray-100 py-2.5">
          <Text className="text-sm leading-5 text-gray-500">{REMARK_LABEL}</Text>
          <Text className="mt-1 text-sm leading-5 text-gray-800">{remark}</Text>
        </View>
      ) : null}
    </View>
  );
}
