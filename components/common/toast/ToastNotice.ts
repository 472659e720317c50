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

// What a host is handed to draw; the toast library's own options.
export type ToastLines = {
  type: ToastType;
  text1: string;
  text2?: string;
  visibilityTime: number;
};
export type ShowToast = (lines: ToastLines) => void;

type Host = { id: number; show: ShowToast };
type Shown = { notice: ToastNotice; hostId: number; until: number };

// Hosts in mount order, the way the toast library picks its newest host.
let hosts: Host[] = [];
let nextHostId = 1;
let shown: Shown | null = null;
// The browser loads the root host's code with the first notice: until a host is there, the latest
// notice waits here, and the count of such waits tells the root host it is wanted.
let waiting: { notice: ToastNotice; visibleMs: number } | null = null;
let waits = 0;
const waitListeners = new Set<() => void>();

export function subscribeToastWaits(listener: () => void): () => void {
  waitListeners.add(listener);
  return () => {
    waitListeners.delete(listener);
  };
}

export const toastWaits = () => waits;

function present(notice: ToastNotice, visibleMs: number) {
  const host = hosts[hosts.length - 1];
  if (!host) {
    // One toast shows at a time, so a later notice takes the place of an earlier one.
    waiting = { notice, visibleMs };
    waits += 1;
    for (const listener of waitListeners) listener();
    return;
  }
  const hasTitle = notice.title != null && notice.title !== '';
  host.show({
    type: notice.type,
    text1: hasTitle ? (notice.title ?? '') : (notice.message ?? ''),
    text2: hasTitle ? notice.message : undefined,
    visibilityTime: visibleMs,
  });
  shown = { notice, hostId: host.id, until: Date.now() + visibleMs };
}

function show(notice: ToastNotice) {
  present(notice, TOAST_VISIBLE_MS);
}

// Returns the host's release. A host that goes away (a sheet closing) while it shows a notice
// hands the rest of that notice to the host below, so a toast given just before closing a sheet
// is not lost with it: in the browser the host below may still be loading, and then the notice
// waits for it like any other.
export function registerToastHost(show: ShowToast): () => void {
  const id = nextHostId++;
  hosts.push({ id, show });
  if (waiting) {
    const { notice, visibleMs } = waiting;
    waiting = null;
    present(notice, visibleMs);
  }
  return () => {
    hosts = hosts.filter((host) => host.id !== id);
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
