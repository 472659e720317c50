import { lazy, Suspense, useState, useSyncExternalStore, type ComponentProps } from 'react';

import { sandboxCashier } from '@/services/payment/sandbox/sandboxCashier';

// Their code is not part of the first screen's weight: each loads when it first opens, and then
// stays, so that it can close the way it opened.
const PrivacyPolicyModal = lazy(() => import('@/components/account/consent/PrivacyPolicyModal'));
const SandboxCashierSheet = lazy(() => import('@/components/common/purchase/SandboxCashierSheet'));

// True from the first time `isOpen` held.
function useOpenedOnce(isOpen: boolean): boolean {
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  return opened || isOpen;
}

export function ConsentDialog(props: ComponentProps<typeof PrivacyPolicyModal>) {
  // A returning shopper, who accepted already, never loads it.
  const opened = useOpenedOnce(props.isVisible === true);
  return opened ? (
    <Suspense fallback={null}>
      <PrivacyPolicyModal {...props} />
    </Suspense>
  ) : null;
}

const isPaying = () => sandboxCashier.current() !== null;

export function CashierSheet() {
  // Opens with the first payment that waits on the sandbox, which the sheet then reads.
  const paying = useSyncExternalStore(sandboxCashier.subscribe, isPaying, isPaying);
  const opened = useOpenedOnce(paying);
  return opened ? (
    <Suspense fallback={null}>
      <SandboxCashierSheet />
    </Suspense>
  ) : null;
}
