// Fixed at build time. The bundler inlines EXPO_PUBLIC_* only when written out literally.
const DEMO_SHOP_URL = 'http://localhost:4100';

export const appConfig = {
  api: {
    baseUrl: trimTrailingSlash(process.env.EXPO_PUBLIC_API_BASE_URL || DEMO_SHOP_URL),
  },
  shareBaseUrl: trimTrailingSlash(process.env.EXPO_PUBLIC_SHARE_BASE_URL || DEMO_SHOP_URL),
  paymentMethods: { ALIPAY: 0, WECHAT: 1 },
  paymentStatus: { PENDING: 0, SUCCESS: 1, FAILED: 2, CANCELLED: 3 },
} as const;

export type PaymentMethodCode =
  (typeof appConfig.paymentMethods)[keyof typeof appConfig.paymentMethods];
export type PaymentStatusCode =
  (typeof appConfig.paymentStatus)[keyof typeof appConfig.paymentStatus];

function trimTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
