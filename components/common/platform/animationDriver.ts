// The phone runs the kit's loops on the native animation driver; the browser has none.
export const USE_NATIVE_DRIVER = true;

// Endless decorative loops must not count as interactions: lists only draw further rows once
// interactions have ended, so a running loop would freeze every list in the app.
export const LOOP_ANIMATION = { useNativeDriver: USE_NATIVE_DRIVER, isInteraction: false } as const;
