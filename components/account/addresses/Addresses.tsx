import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';

import { useUserInfo } from '@/accessors';
import { WithAddressModal } from '@/components/common';

import BasicAddresses from './BasicAddresses';
import { setScreenOptions } from '@/components/common/screenOptions';

export const ADDRESSES_TITLE = '地址管理';

export default function Addresses() {
  const navigation = useNavigation();
  const { userInfo } = useUserInfo();

  useLayoutEffect(() => {
    setScreenOptions(navigation, {
      title: ADDRESSES_TITLE,
      headerBackButtonDisplayMode: 'minimal',
    });
  }, [navigation]);

  // The wrapper hands the body the address facts and mounts the address sheet beside it.
  return (
    <ScrollView className="flex-1 bg-white">
      <WithAddressModal>
        <BasicAddresses userName={userInfo?.name} />
      </WithAddressModal>
    </ScrollView>
  );
}
