import { Text, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';
import type { OrderAddress } from '@/types/order';

import DetailCard from './DetailCard';

// A missing part keeps its blanks, as the line is simply joined.
export function addressLine(address: Partial<OrderAddress>): string {
  return [address.provinces, address.city, address.area, address.street]
    .map((part) => part ?? '')
    .join(' ');
}

export default function OrderAddressCard({ address }: { address?: OrderAddress | null }) {
  if (!address) return null;
  return (
    <DetailCard title="收货人信息">
      <View className="flex-row items-center gap-1.5">
        <Icons.Entypo name="location-pin" size={20} color="#666" />
        <Text className="text-sm text-gray-800">
          {address.name ?? ''} {address.mobile ?? ''}
        </Text>
      </View>
      <Text className="pl-7 text-sm text-gray-600">{addressLine(address)}</Text>
    </DetailCard>
  );
}
