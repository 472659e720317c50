// The phone runs the kit's loops on the native animation driver; the browser has none.
export const USE_NATIVE_DRIVER = true;
