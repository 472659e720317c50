// Where the system's links into the app lead. The Alipay app hands its result back by opening
// "<scheme>://safepay/?…" (its SDK reads the result from there); that address is no page of ours.
const ALIPAY_RETURN = /^(?:[a-z][a-z0-9+.-]*:\/\/|\/)safepay(?:[/?#]|$)/i;

// Opening the app after paying lands where a finished payment leads; a return while the app is
// open changes nothing, since the payment screen is still waiting for the SDK's answer.
export const PAYMENT_RETURN_ROUTE = '/profile';

export function redirectSystemPath({
  path,
  initial,
}: {
  path: string;
  initial: boolean;
}): string | null {
  try {
    if (!ALIPAY_RETURN.test(path)) return path;
    return initial ? PAYMENT_RETURN_ROUTE : null;
  } catch {
    return path;
  }
}
