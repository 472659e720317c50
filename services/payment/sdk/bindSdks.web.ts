import { sandboxAlipaySdk } from '../sandbox/sandboxCashier';
import type { PaymentSdks } from './types';

// The browser has no payment app. Only a build made with EXPO_PUBLIC_PAYMENT_SANDBOX=1 (the
// demo shop and the browser suite) gets the sandbox cashier in Alipay's place; a build for a
// real shop leaves it off, and Alipay payments then fail with their own text.
export function bindPaymentSdks(log: (text: string) => void): PaymentSdks {
  if (process.env.EXPO_PUBLIC_PAYMENT_SANDBOX === '1') {
    return { alipay: sandboxAlipaySdk, wechat: null };
  }
  log('浏览器中没有支付SDK');
  return { alipay: null, wechat: null };
}
