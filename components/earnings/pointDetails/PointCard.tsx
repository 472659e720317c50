import { Text, View } from 'react-native';

import type { PointRecord } from '@/types/earnings';
import { formatDate } from '@/utils/format';

import { formatPoint } from '../earningsFormat';
import PointTypeBadge from './PointTypeBadge';
import { useCountdown } from './useCountdown';

type PointCardProps = { point?: PointRecord | null };

const STATE_TAGS = {
  frozen: { text: '冻结', color: '#dc2626', ground: '#fef2f2' },
  effective: { text: '已生效', color: '#16a34a', ground: '#f0fdf4' },
  pending: { text: '待生效', color: '#ea580c', ground: '#fff7ed' },
} as const;

function stateTagOf(record: PointRecord) {
  if (record.freeze) return STATE_TAGS.frozen;
  if (record.effective) return STATE_TAGS.effective;
  return STATE_TAGS.pending;
}

function PointCardBody({ point: record }: { point: PointRecord }) {
  const effective = record.effective === true;
  const timestamp = record.effectiveTimestamp;
  const countdown = useCountdown(effective, timestamp);
  const amount = record.point ?? 0;
  const tag = stateTagOf(record);
  const sourceName = record.fromUser?.name;

  return (
    <View className="mx-3 mt-3 flex-row justify-between rounded-lg bg-white p-4">
      <View className="mr-3 flex-1">
        <PointTypeBadge type={record.type ?? 0} typeLabel={record.typeLabel ?? '未知类型'} />
        <Text className="mt-2 text-base text-gray-800">{record.remark ?? '收益变动'}</Text>
        {sourceName ? (
          <Text className="mt-1 text-sm text-gray-500">{`来源：${sourceName}`}</Text>
        ) : null}
        {record.targetPrice != null && record.targetPrice > 0 ? (
          <Text className="mt-1 text-sm text-gray-500">{`金额：¥${formatPoint(record.targetPrice)}`}</Text>
        ) : null}
        {timestamp != null && timestamp > 0 ? (
          <Text className="mt-1 text-xs text-gray-400">{formatDate(timestamp)}</Text>
        ) : null}
        {!effective && countdown !== '' ? (
          <View
            className="mt-2 self-start rounded px-2 py-0.5"
            style={{ backgroundColor: '#eff6ff' }}
          >
            <Text className="text-xs" style={{ color: '#2563eb' }}>
              {countdown}
            </Text>
          </View>
        ) : null}
      </View>
      <View className="items-end">
        <Text
          className="text-lg font-bold"
          style={{ color: amount > 0 ? '#16a34a' : '#dc2626' }}
        >{`${amount > 0 ? '+' : ''}${formatPoint(amount)}`}</Text>
        <View className="mt-2 rounded px-2 py-0.5" style={{ backgroundColor: tag.ground }}>
          <Text className="text-xs" style={{ color: tag.color }}>
            {tag.text}
          </Text>
        </View>
      </View>
    </View>
  );
}

// One change of earnings; nothing without a record.
export default function PointCard({ point }: PointCardProps) {
  return point ? <PointCardBody point={point} /> : null;
}
