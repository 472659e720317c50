import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'info';

// The only form in which the app shows a toast; where, how long and how it looks is the host's.
export type ToastNotice = {
  type: ToastType;
  title?: string;
  message?: string;
};

export const TOAST_VISIBLE_MS = 3000;
// A notice with less time than this left is not worth showing again on another host.
const MIN_HANDOVER_MS = 500;

type Shown = { notice: ToastNotice; hostId: number; until: number };

// Hosts in mount order, the way the toast library picks its newest host.
let hosts: number[] = [];
let nextHostId = 1;
let shown: Shown | null = null;

function present(notice: ToastNotice, visibleMs: number) {
  const hasTitle = notice.title != null && notice.title !== '';
  Toast.show({
    type: notice.type,
    text1: hasTitle ? notice.title : (notice.message ?? ''),
    text2: hasTitle ? notice.message : undefined,
    visibilityTime: visibleMs,
  });
  shown = { notice, hostId: hosts[hosts.length - 1] ?? 0, until: Date.now() + visibleMs };
}

function show(notice: ToastNotice) {
  present(notice, TOAST_VISIBLE_MS);
}

// Returns the host's release. A host that goes away (a sheet closing) while it shows a notice
// hands the rest of that notice to the host below, so a toast given just before closing a sheet
// is not lost with it.
export function registerToastHost(): () => void {
  const id = nextHostId++;
  hosts.push(id);
  return () => {
    hosts = hosts.filter((host) => host !== id);
    if (shown?.hostId !== id) return;
    const left = shown.until - Date.now();
    if (left >= MIN_HANDOVER_MS) present(shown.notice, left);
    else shown = null;
  };
}

// The record and the helper that shows it share one name: `ToastNotice.error(text)`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ToastNotice = {
  show,
  success: (message: string, title?: string) => show({ type: 'success', message, title }),
  error: (message: string, title?: string) => show({ type: 'error', message, title }),
  info: (message: string, title?: string) => show({ type: 'info', message, title }),
};
