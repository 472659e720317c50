import { useEffect } from 'react';
import Toast, {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';

import { registerToastHost } from './ToastNotice';

const ACCENTS = { success: '#16a34a', error: '#dc2626', info: '#2563eb' } as const;

// Chinese messages run long: two lines each before they are cut.
function toastOf(accent: string) {
  function TypedToast(props: BaseToastProps) {
    return (
      <BaseToast
        {...props}
        style={{ borderLeftColor: accent, height: 'auto', minHeight: 60, paddingVertical: 8 }}
        text1NumberOfLines={2}
        text2NumberOfLines={2}
        text1Style={{ fontSize: 14, fontWeight: '500' }}
        text2Style={{ fontSize: 13 }}
      />
    );
  }
  return TypedToast;
}

const config: ToastConfig = {
  success: toastOf(ACCENTS.success),
  error: toastOf(ACCENTS.error),
  info: toastOf(ACCENTS.info),
};

// One host draws the app's toasts; the root mounts it last, and each open modal sheet mounts its
// own, because a sheet lies in a window of its own above the root on the phone.
export function ToastHost() {
  useEffect(() => registerToastHost(Toast.show), []);
  return <Toast config={config} />;
}
