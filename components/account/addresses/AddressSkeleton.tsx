import type { ReactNode } from 'react';
import { View } from 'react-native';

import Icons from '@/components/common/icons/Icons';
import Skeleton from '@/components/common/feedback/Skeleton';

const ICON_COLOR = '#6b7280';

export const SKELETON_LABEL = '地址加载中';

// Glyphs are named where they are drawn, so the browser's cut fonts are sure to hold them.
function BarLine({ icon }: { icon: ReactNode }) {
  return (
    <View className="mt-3 flex-row items-center">
      {icon}
      <View className="ml-2">
        <Skeleton.Item height="h-5" width="w-40" animated="background" />
      </View>
    </View>
  );
}

// The address while the user record first loads.
export default function AddressSkeleton() {
  return (
    <View accessibilityLabel={SKELETON_LABEL} className="px-4 py-4">
      <Skeleton.Item height="h-5" width="w-52" animated="background" />
      <BarLine icon={<Icons.Entypo name="address" size={16} color={ICON_COLOR} />} />
      <BarLine icon={<Icons.Entypo name="phone" size={16} color={ICON_COLOR} />} />
      <BarLine icon={<Icons.AntDesign name="user" size={16} color={ICON_COLOR} />} />
    </View>
  );
}
