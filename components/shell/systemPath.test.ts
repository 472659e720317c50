import { PAYMENT_RETURN_ROUTE, redirectSystemPath } from './systemPath';

const ALIPAY_RESULT =
  'vostrima://safepay/?%7B%22memo%22%3A%7B%22ResultStatus%22%3A%229000%22%7D%7D';

describe('redirectSystemPath', () => {
  test.each<[string, string, boolean, string | null]>([
    ['the Alipay return while the payment waits', ALIPAY_RESULT, false, null],
    ['the Alipay return opening the app', ALIPAY_RESULT, true, PAYMENT_RETURN_ROUTE],
    ['the Alipay return without a result', 'vostrima://safepay', false, null],
    ['the return as a bare path', '/safepay/?result=1', true, PAYMENT_RETURN_ROUTE],
    ['a link to a page of the app', 'vostrima://profile/orders', true, 'vostrima://profile/orders'],
    [
      'a page whose name only starts alike',
      'vostrima://safepayment',
      false,
      'vostrima://safepayment',
    ],
    ['a product path', '/products/1', false, '/products/1'],
  ])('%s', (_, path, initial, target) => {
    expect(redirectSystemPath({ path, initial })).toBe(target);
  });
});
