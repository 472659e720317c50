import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/accessors';
import { AppExitGate, DialogHost } from '@/components/common/dialog/systemDialog';
import { PhoneColumn } from '@/components/common/layout/PhoneColumn';
import ScreenFailure from '@/components/common/feedback/ScreenFailure';
import PendingPurchaseCheck from '@/components/common/purchase/PendingPurchaseCheck';
import { RootToastHost } from '@/components/common/toast/RootToastHost';
import LastSeenCleaner from '@/components/catalog/LastSeenCleaner';
import { selectIsRestored, showPrivacyModal } from '@/store';

import { backToHomeWhenAlone } from './backToHome';
import GestureRoot from './GestureRoot';
import { CashierSheet, ConsentDialog } from './laterSheets';
import { useDocumentTitle } from './useDocumentTitle';

const doNothing = () => {};

// The consent asked for at the first start. Reads the store on its own, so that restoring it
// draws this again and not the frame with every screen in it.
function Consent() {
  const dispatch = useAppDispatch();
  const { hasAcceptedPrivacyPolicy, showPrivacyModal: isConsentOpen } = useAppSelector(
    (state) => state.privacy,
  );
  const isRestored = useAppSelector(selectIsRestored);

  // Runs after the first drawing, so the home tab may show before the dialog; and only once the
  // consent given earlier has been read back, so a returning shopper never sees it.
  useEffect(() => {
    if (isRestored && !hasAcceptedPrivacyPolicy) dispatch(showPrivacyModal());
  }, [isRestored, hasAcceptedPrivacyPolicy, dispatch]);

  return <ConsentDialog isVisible={isConsentOpen} onClose={doNothing} />;
}

function DocumentTitle() {
  useDocumentTitle();
  return null;
}

export function AppContent() {
  return (
    // A quit app leaves an empty page in the browser.
    <AppExitGate>
      <SafeAreaProvider>
        <GestureRoot>
          <PhoneColumn>
            {/* Every screen below, in the tabs too, fails inside its own area. */}
            <Stack screenOptions={backToHomeWhenAlone} unstable_screenErrorBoundary={ScreenFailure}>
              <Stack.Screen name="(main)" options={{ headerShown: false }} />
            </Stack>
            <LastSeenCleaner />
            <Consent />
            <DocumentTitle />
            <PendingPurchaseCheck />
            {/* The browser's stand-in for the payment app; nothing on the phone. */}
            <CashierSheet />
            {/* Draws the alerts in the browser, which has none of its own. */}
            <DialogHost />
            <RootToastHost />
          </PhoneColumn>
        </GestureRoot>
      </SafeAreaProvider>
    </AppExitGate>
  );
}
