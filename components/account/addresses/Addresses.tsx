import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';

import { useUserInfo } from '@/accessors';

import BasicAddresses from './BasicAddresses';

export const ADDRESSES_TITLE = '地址管理';

export default function Addresses() {
  const navigation = useNavigation();
  const { userInfo } = useUserInfo();

  useLayoutEffect(() => {
    navigation.setOptions({ title: ADDRESSES_TITLE, headerBackButtonDisplayMode: 'minimal' });
  }, [navigation]);

  return (
    <ScrollView className="flex-1 bg-white">
      <BasicAddresses userName={userInfo?.name} />
    </ScrollView>
  );
}
