import { Text, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';

import { getTypeStyle } from './pointTypes';

type PointTypeBadgeProps = { type: number; typeLabel: string };

export default function PointTypeBadge({ type, typeLabel }: PointTypeBadgeProps) {
  const look = getTypeStyle(type);
  return (
    <View className="flex-row items-center">
      <View
        className="mr-1.5 h-5 w-5 items-center justify-center rounded"
        style={{ backgroundColor: look.box }}
      >
        <Icons.AntDesign name={look.glyph} size={12} color="#ffffff" />
      </View>
      <Text className="text-sm font-medium" style={{ color: look.label }}>
        {typeLabel}
      </Text>
    </View>
  );
}
