import { buildPaymentResult } from './paymentResult';

const NOW = 1_750_000_000_123;

describe('buildPaymentResult', () => {
  test('an Alipay success: the result text as transaction, the status code, the whole reply', () => {
    const reply = {
      resultStatus: '9000',
      memo: '',
      result: '{"alipay_trade_app_pay_response":{}}',
      sign: 'sig',
    };
    expect(buildPaymentResult({ success: true, message: '支付成功', data: reply }, 0, NOW)).toEqual(
      {
        success: true,
        transactionId: reply.result,
        amount: null,
        paymentTime: NOW,
        paymentMethod: 0,
        statusCode: '9000',
        message: '支付成功',
        signature: 'sig',
        extraData: JSON.stringify(reply),
        currency: 'CNY',
        platformOrderId: '',
      },
    );
  });

  test('a WeChat success: a made-up transaction, errCode as text', () => {
    const result = buildPaymentResult({ success: true, data: { errCode: 0, errStr: '' } }, 1, NOW);
    expect(result).toMatchObject({
      transactionId: `TRANS_${NOW}`,
      statusCode: '0',
      paymentMethod: 1,
      message: '支付成功',
      signature: '',
    });
  });

  test.each([
    [
      'transactionId wins over result',
      { transactionId: 'T-1', result: 'R' },
      'transactionId',
      'T-1',
    ],
    [
      'empty transactionId falls to result',
      { transactionId: '', result: 'R' },
      'transactionId',
      'R',
    ],
    ['platformOrderId is taken over', { platformOrderId: 'PO-9' }, 'platformOrderId', 'PO-9'],
    ['errCode -2 as text', { errCode: -2 }, 'statusCode', '-2'],
    ['resultStatus over errCode', { resultStatus: '8000', errCode: 3 }, 'statusCode', '8000'],
    ['no code at all', {}, 'statusCode', '0'],
  ])('%s', (_case, data, field, value) => {
    const result = buildPaymentResult({ success: true, data }, 0, NOW);
    expect(result[field as keyof typeof result]).toBe(value);
  });

  test('without a reply: "{}" as extra data and the outcome message kept', () => {
    const result = buildPaymentResult(
      { success: false, unconfirmed: true, message: '正在处理中' },
      0,
      NOW,
    );
    expect(result).toMatchObject({
      success: false,
      extraData: '{}',
      message: '正在处理中',
      transactionId: `TRANS_${NOW}`,
    });
  });
});
