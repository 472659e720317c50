import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/accessors';
import PrivacyPolicyModal from '@/components/account/consent/PrivacyPolicyModal';
import { AppExitGate, DialogHost } from '@/components/common/dialog/systemDialog';
import { PhoneColumn } from '@/components/common/PhoneColumn';
import PendingPurchaseCheck from '@/components/common/purchase/PendingPurchaseCheck';
import { ToastHost } from '@/components/common/toast/ToastHost';
import LastSeenCleaner from '@/components/catalog/LastSeenCleaner';
import SandboxCashierSheet from '@/components/checkout/SandboxCashierSheet';
import { showPrivacyModal } from '@/store';

import GestureRoot from './GestureRoot';
import { useDocumentTitle } from './useDocumentTitle';

const doNothing = () => {};

export function AppContent() {
  const dispatch = useAppDispatch();
  const { hasAcceptedPrivacyPolicy, showPrivacyModal: isConsentOpen } = useAppSelector(
    (state) => state.privacy,
  );

  // Runs after the first drawing, so the home tab may show before the dialog.
  useEffect(() => {
    if (!hasAcceptedPrivacyPolicy) dispatch(showPrivacyModal());
  }, [hasAcceptedPrivacyPolicy, dispatch]);
  useDocumentTitle();

  return (
    // A quit app leaves an empty page in the browser.
    <AppExitGate>
      <SafeAreaProvider>
        <GestureRoot>
          <PhoneColumn>
            <Stack>
              <Stack.Screen name="(main)" options={{ headerShown: false }} />
            </Stack>
            <LastSeenCleaner />
            <PendingPurchaseCheck />
            <PrivacyPolicyModal isVisible={isConsentOpen} onClose={doNothing} />
            {/* The browser's stand-in for the payment app; nothing on the phone. */}
            <SandboxCashierSheet />
            {/* Draws the alerts in the browser, which has none of its own. */}
            <DialogHost />
            <ToastHost />
          </PhoneColumn>
        </GestureRoot>
      </SafeAreaProvider>
    </AppExitGate>
  );
}
