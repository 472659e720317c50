// react-native-web has no native animation driver and warns when asked for one.
export const USE_NATIVE_DRIVER = false;

// Endless decorative loops must not count as interactions: lists only draw further rows once
// interactions have ended, so a running loop would freeze every list in the app.
export const LOOP_ANIMATION = { useNativeDriver: USE_NATIVE_DRIVER, isInteraction: false } as const;
