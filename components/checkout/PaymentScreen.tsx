import AuthWrapper from '@/components/common/gates/AuthWrapper';

import PaymentForm from './PaymentForm';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const PAYMENT_SCREEN_TITLE = '填写订单';

export default function PaymentScreen() {
  useScreenOptions({
    title: PAYMENT_SCREEN_TITLE,
    headerBackButtonDisplayMode: 'minimal',
  });

  return (
    <AuthWrapper>
      <PaymentForm />
    </AuthWrapper>
  );
}
