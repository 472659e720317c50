import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';
import type { Order, TrackingEntry } from '@/types/order';
import { ORDER_STATE } from '@/utils/orderState';

import TextWithPhoneNumbers from '../TextWithPhoneNumbers';
import { LOGISTICS_UPDATING_TEXT, stepTime } from '../tracking';

// The card shows at most this many steps; the detail shows them all.
export const CARD_TRACKING_STEPS = 3;

const MUTED = '#8590a3';
const STEP_TEXT = { color: '#666666', fontSize: 12 } as const;

function Step({ entry, hasLine }: { entry: TrackingEntry; hasLine: boolean }) {
  return (
    <View className="flex-row gap-2">
      <View className="items-center pt-1">
        <View className="h-2 w-2 rounded-full" style={{ backgroundColor: MUTED }} />
        {hasLine ? <View testID="tracking-line" className="w-px flex-1 bg-gray-300" /> : null}
      </View>
      <View className="flex-1 pb-2">
        <TextWithPhoneNumbers
          text={entry.context}
          textStyle={STEP_TEXT}
          numberOfLines={2}
          ellipsizeMode="tail"
        />
        <Text className="text-xs text-gray-400">{stepTime(entry)}</Text>
      </View>
    </View>
  );
}

// The latest tracking step of a shipped order, unfolding to the last few.
export default function OrderLogisticsInfo({ order }: { order: Order }) {
  const [open, setOpen] = useState(false);
  if (order.state !== ORDER_STATE.SHIPPED) return null;

  const steps = order.logistics?.data ?? [];
  if (steps.length === 0) {
    return <Text className="text-xs text-gray-400">{LOGISTICS_UPDATING_TEXT}</Text>;
  }

  const shown = steps.slice(0, CARD_TRACKING_STEPS);
  const toggle = () => setOpen((value) => !value);
  return (
    <View className="rounded-md bg-gray-50 px-2 py-1.5">
      <View className="flex-row items-center gap-1.5">
        {/* The whole row unfolds on a tap; it stays out of the accessibility tree so that the
            numbers inside it can be reached, and the chevron is the row's button. */}
        <Pressable
          accessible={false}
          onPress={toggle}
          className="flex-1 flex-row items-center gap-1.5"
        >
          <Icons.MaterialCommunityIcons name="truck-delivery" size={16} color={MUTED} />
          <View style={{ maxWidth: '90%' }}>
            <TextWithPhoneNumbers
              text={steps[0]?.context}
              textStyle={{ color: '#666666', fontSize: 13 }}
              numberOfLines={1}
              ellipsizeMode="tail"
            />
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? '收起物流信息' : '展开物流信息'}
          accessibilityState={{ expanded: open }}
          hitSlop={8}
          onPress={toggle}
        >
          <Icons.AntDesign name={open ? 'up' : 'down'} size={14} color={MUTED} />
        </Pressable>
      </View>
      {open ? (
        <View className="mt-2">
          {shown.map((entry, index) => (
            <Step key={index} entry={entry} hasLine={index < shown.length - 1} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
