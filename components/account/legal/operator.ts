import { appConfig } from '@/api/appConfig';

// The texts are HTML fragments: a name with "&" or "<" must read as written.
const asText = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// Who runs the shop, as both legal texts name it: set by the build (see the README).
export const OPERATOR = {
  company: asText(appConfig.operator.company),
  address: asText(appConfig.operator.address),
  creditCode: asText(appConfig.operator.creditCode),
  phone: asText(appConfig.operator.phone),
} as const;

export const PRODUCT = '【Vostrima】';
