import { lazy, Suspense, type ComponentProps } from 'react';

// Their code is not part of the first screen's weight: it loads once the start has drawn.
const PrivacyPolicyModal = lazy(() => import('@/components/account/consent/PrivacyPolicyModal'));
const SandboxCashierSheet = lazy(() => import('@/components/checkout/SandboxCashierSheet'));

export function ConsentDialog(props: ComponentProps<typeof PrivacyPolicyModal>) {
  return (
    <Suspense fallback={null}>
      <PrivacyPolicyModal {...props} />
    </Suspense>
  );
}

export function CashierSheet() {
  return (
    <Suspense fallback={null}>
      <SandboxCashierSheet />
    </Suspense>
  );
}
