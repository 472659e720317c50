import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/accessors';
import PrivacyPolicyModal from '@/components/account/PrivacyPolicyModal';
import { DialogHost } from '@/components/common/dialog/systemDialog';
import { ToastHost } from '@/components/common/toast/ToastHost';
import LastSeenCleaner from '@/components/catalog/LastSeenCleaner';
import { showPrivacyModal } from '@/store';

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

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <Stack>
          <Stack.Screen name="(main)" options={{ headerShown: false }} />
        </Stack>
        <LastSeenCleaner />
        <PrivacyPolicyModal isVisible={isConsentOpen} onClose={doNothing} />
        {/* Draws the alerts in the browser, which has none of its own. */}
        <DialogHost />
        <ToastHost />
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
