import type { PaymentSdks } from './types';

// The phone build carries neither payment library's native module yet (README, "Payment on the
// phone"), so both SDKs are absent: Alipay payments fail with their own text and WeChat counts
// as not installed. A library, once added, is bound here through `adaptAlipayLibrary` /
// `adaptWeChatLibrary` behind a guarded require.
export function bindPaymentSdks(log: (text: string) => void): PaymentSdks {
  log('支付宝SDK与微信SDK未接入本版本');
  return { alipay: null, wechat: null };
}
