import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';
import type { OrderLogistics, TrackingEntry } from '@/types/order';

import TextWithPhoneNumbers from '../TextWithPhoneNumbers';
import { LOGISTICS_UPDATING_TEXT, stepTime } from '../tracking';
import CopyButton from './CopyButton';
import DetailCard from './DetailCard';

export const EXPRESS_NO_COPIED_TEXT = '运单号已复制到剪贴板';

const MUTED = '#8590a3';
const TEXT_STYLE = { color: '#333333', fontSize: 14 } as const;
const UPDATING_STEP: TrackingEntry = { context: LOGISTICS_UPDATING_TEXT };

function Step({ entry, hasLine }: { entry: TrackingEntry; hasLine: boolean }) {
  return (
    <View className="flex-row gap-2">
      <View className="items-center pt-1">
        <View className="h-3 w-3 rounded-full" style={{ backgroundColor: MUTED }} />
        {hasLine ? <View testID="tracking-line" className="w-px flex-1 bg-gray-300" /> : null}
      </View>
      <View className="flex-1 pb-3">
        <TextWithPhoneNumbers text={entry.context} textStyle={TEXT_STYLE} />
        <Text className="text-xs text-gray-400">{stepTime(entry)}</Text>
      </View>
    </View>
  );
}

// The order's shipment tracking, whatever the order's state.
export default function LogisticsInfo({ logistics }: { logistics?: OrderLogistics | null }) {
  const [open, setOpen] = useState(false);
  if (!logistics) return null;

  const steps = logistics.data;
  const latest = steps[0] ?? UPDATING_STEP;

  return (
    <DetailCard
      title={
        <View className="flex-row items-center gap-1.5">
          <Icons.MaterialCommunityIcons name="truck-delivery" size={20} color={MUTED} />
          <Text className="text-base font-medium">物流信息</Text>
        </View>
      }
    >
      <TextWithPhoneNumbers text={latest.context} textStyle={TEXT_STYLE} />
      <View className="flex-row items-center justify-between">
        <View className="flex-1">
          <TextWithPhoneNumbers
            text={`状态: ${logistics.stateLabel ?? ''}`}
            textStyle={{ color: '#666666', fontSize: 13 }}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? '收起' : '更多'}
          accessibilityState={{ expanded: open }}
          hitSlop={8}
          onPress={() => setOpen((value) => !value)}
        >
          <Text style={{ color: '#1677ff' }} className="text-sm">
            {open ? '收起' : '更多'}
          </Text>
        </Pressable>
      </View>
      {open && steps.length > 0 ? (
        <View className="mt-1">
          {steps.map((entry, index) => (
            <Step key={index} entry={entry} hasLine={index < steps.length - 1} />
          ))}
        </View>
      ) : null}
      {logistics.expressNo ? (
        <View className="flex-row items-center justify-between">
          <View className="flex-row items-center gap-1.5">
            <Text className="text-sm text-gray-700">运单号: {logistics.expressNo}</Text>
            <CopyButton
              text={logistics.expressNo}
              label="复制运单号"
              copiedMessage={EXPRESS_NO_COPIED_TEXT}
            />
          </View>
          <Text className="text-sm text-gray-500">{logistics.expressCompany ?? ''}</Text>
        </View>
      ) : null}
    </DetailCard>
  );
}
