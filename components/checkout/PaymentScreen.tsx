import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import AuthWrapper from '@/components/common/AuthWrapper';

import PaymentForm from './PaymentForm';
import { setScreenOptions } from '@/components/common/screenOptions';

export const PAYMENT_SCREEN_TITLE = '填写订单';

export default function PaymentScreen() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    setScreenOptions(navigation, {
      title: PAYMENT_SCREEN_TITLE,
      headerBackButtonDisplayMode: 'minimal',
    });
  }, [navigation]);

  return (
    <AuthWrapper>
      <PaymentForm />
    </AuthWrapper>
  );
}
