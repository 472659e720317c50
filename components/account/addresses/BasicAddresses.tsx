import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AddressModalChildProps } from '@/components/common';
import Icons from '@/components/common/icons/Icons';
import Address from '@/components/common/svgs/Address';
import type { ShippingAddress } from '@/types/address';

import AddressSkeleton from './AddressSkeleton';

export const NO_STREET_TEXT = '未设置街道地址';
export const NO_ADDRESS_TEXT = '您尚未填写地址';
export const ADD_ADDRESS_TEXT = '新增地址';
export const EDIT_ADDRESS_LABEL = '编辑地址';
const ICON_COLOR = '#6b7280';
const ADD_COLOR = '#dc2626';

// What the address sheet's wrapper hands its children; absent until the wrapper adds it.
export type AddressFacts = Partial<
  Pick<AddressModalChildProps, 'isLoading' | 'isAddress' | 'address' | 'openAddressModal'>
>;

type BasicAddressesProps = AddressFacts & {
  // Stands in for a receiver without a name.
  userName?: string;
};

// "广东省 深圳市南山区": a missing name counts as empty.
export function regionLine(address: Partial<ShippingAddress>): string {
  return `${address.province?.name ?? ''} ${address.city?.name ?? ''}${address.area?.name ?? ''}`;
}

function Line({ children, icon }: { children: ReactNode; icon: ReactNode }) {
  return (
    <View className="mt-3 flex-row items-center">
      {icon}
      <Text className="ml-2 flex-1 text-sm text-gray-700">{children}</Text>
    </View>
  );
}

export default function BasicAddresses({
  isLoading = false,
  isAddress = false,
  address = {},
  openAddressModal,
  userName,
}: BasicAddressesProps) {
  const open = () => openAddressModal?.();

  if (isLoading) return <AddressSkeleton />;

  if (isAddress) {
    return (
      <View className="px-4 py-4">
        <View className="flex-row items-center border-b border-gray-200 pb-3">
          <Text className="flex-1 text-sm font-medium text-gray-900">{regionLine(address)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={EDIT_ADDRESS_LABEL}
            hitSlop={10}
            onPress={open}
          >
            <Icons.FontAwesome5 name="edit" size={16} color="#374151" />
          </Pressable>
        </View>
        <Line icon={<Icons.Entypo name="location" size={16} color={ICON_COLOR} />}>
          {address.street ? address.street : NO_STREET_TEXT}
        </Line>
        {address.mobile ? (
          <Line icon={<Icons.Entypo name="phone" size={16} color={ICON_COLOR} />}>
            {address.mobile}
          </Line>
        ) : null}
        <Line icon={<Icons.AntDesign name="user" size={16} color={ICON_COLOR} />}>
          {address.name ? address.name : (userName ?? '')}
        </Line>
      </View>
    );
  }

  return (
    <View className="items-center px-4 py-10">
      <Address className="h-52 w-52" />
      <Text className="mt-4 text-gray-700">{NO_ADDRESS_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ADD_ADDRESS_TEXT}
        onPress={open}
        className="mt-6 flex-row items-center rounded-md border-2 px-6 py-2 active:opacity-70"
        style={{ borderColor: ADD_COLOR }}
      >
        <Icons.Entypo name="location" size={16} color={ADD_COLOR} />
        <Text className="ml-2" style={{ color: ADD_COLOR }}>
          {ADD_ADDRESS_TEXT}
        </Text>
      </Pressable>
    </View>
  );
}
