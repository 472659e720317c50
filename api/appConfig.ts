// Fixed at build time. The bundler inlines EXPO_PUBLIC_* only when written out literally.
const DEMO_SHOP_URL = 'http://localhost:4100';

// The demo shop's operator, for builds that name no real one.
const DEMO_OPERATOR = {
  company: 'Vostrima 演示商店运营有限公司',
  address: '上海市浦东新区演示路 1 号',
  creditCode: '91310000DEMO00001X',
  phone: '400-000-0000',
} as const;

export const appConfig = {
  api: {
    baseUrl: trimTrailingSlash(process.env.EXPO_PUBLIC_API_BASE_URL || DEMO_SHOP_URL),
  },
  shareBaseUrl: trimTrailingSlash(process.env.EXPO_PUBLIC_SHARE_BASE_URL || DEMO_SHOP_URL),
  // Who runs the shop, as the legal texts name it.
  operator: {
    company: setting(process.env.EXPO_PUBLIC_OPERATOR_NAME) ?? DEMO_OPERATOR.company,
    address: setting(process.env.EXPO_PUBLIC_OPERATOR_ADDRESS) ?? DEMO_OPERATOR.address,
    creditCode: setting(process.env.EXPO_PUBLIC_OPERATOR_CREDIT_CODE) ?? DEMO_OPERATOR.creditCode,
    phone: setting(process.env.EXPO_PUBLIC_OPERATOR_PHONE) ?? DEMO_OPERATOR.phone,
  },
  paymentMethods: { ALIPAY: 0, WECHAT: 1 },
  paymentStatus: { PENDING: 0, SUCCESS: 1, FAILED: 2, CANCELLED: 3 },
} as const;

export type PaymentMethodCode =
  (typeof appConfig.paymentMethods)[keyof typeof appConfig.paymentMethods];
export type PaymentStatusCode =
  (typeof appConfig.paymentStatus)[keyof typeof appConfig.paymentStatus];

// A blank setting counts as none.
function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function trimTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
