import { ScrollView } from 'react-native';

import { useUserInfo } from '@/accessors';
import { WithAddressModal } from '@/components/common';

import BasicAddresses from './BasicAddresses';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const ADDRESSES_TITLE = '地址管理';

export default function Addresses() {
  const { userInfo } = useUserInfo();

  useScreenOptions({
    title: ADDRESSES_TITLE,
    headerBackButtonDisplayMode: 'minimal',
  });

  // The wrapper hands the body the address facts and mounts the address sheet beside it.
  return (
    <ScrollView className="flex-1 bg-white">
      <WithAddressModal>
        <BasicAddresses userName={userInfo?.name} />
      </WithAddressModal>
    </ScrollView>
  );
}
