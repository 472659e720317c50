import { amountOf, createSandboxCashier, SANDBOX_CHOICES } from './sandboxCashier';

const ORDER = `app_id=1&biz_content=${encodeURIComponent('{"out_trade_no":"VS1","total_amount":"128.50"}')}&sign=x`;

function aCashier(reply: () => Promise<Response>) {
  const fetch = jest.fn(reply);
  const cashier = createSandboxCashier({
    baseUrl: 'http://shop.test',
    fetch: fetch as unknown as typeof globalThis.fetch,
  });
  return { cashier, fetch };
}

describe('sandbox cashier', () => {
  test('the five buttons ask for their status codes, in this order', () => {
    expect(SANDBOX_CHOICES.map((choice) => [choice.label, choice.resultStatus])).toEqual([
      ['确认付款', '9000'],
      ['支付失败', '4000'],
      ['处理中', '8000'],
      ['结果未知', '6004'],
      ['取消支付', '6001'],
    ]);
  });

  test.each([
    [ORDER, '128.50'],
    ['app_id=1&sign=x', null],
    ['biz_content=%7Bbroken', null],
    [`biz_content=${encodeURIComponent('{"subject":"x"}')}`, null],
  ])('amount of %s is %s', (orderString, amount) => {
    expect(amountOf(orderString)).toBe(amount);
  });

  test('a button posts the order string and status and hands the reply body to the payer', async () => {
    const body = { resultStatus: '9000', memo: '', result: '{}' };
    const { cashier, fetch } = aCashier(async () => new Response(JSON.stringify(body)));
    const paid = cashier.sdk.pay(ORDER);
    expect(cashier.current()).toMatchObject({ amount: '128.50', isSending: false });
    const answering = cashier.answer('9000');
    void cashier.answer('6001'); // a second tap while sending sends nothing
    await answering;
    await expect(paid).resolves.toEqual(body);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(
      'http://shop.test/api/payment/sandbox',
      expect.objectContaining({ method: 'POST' }),
    );
    const sent = JSON.parse(
      String((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body),
    );
    expect(sent).toEqual({ orderString: ORDER, resultStatus: '9000' });
    expect(cashier.current()).toBeNull();
  });

  test.each([
    ['an HTTP failure', async () => new Response('{}', { status: 400 })],
    ['no network', async () => Promise.reject(new TypeError('offline'))],
    ['a body that is not JSON', async () => new Response('<html>')],
  ])('%s is an empty reply', async (_case, reply) => {
    const { cashier } = aCashier(reply);
    const paid = cashier.sdk.pay(ORDER);
    await cashier.answer('4000');
    await expect(paid).resolves.toBeNull();
  });

  test('a second payment while one waits gets no answer; listeners hear each change', async () => {
    const { cashier } = aCashier(async () => new Response('{"resultStatus":"6001"}'));
    const listener = jest.fn();
    const unsubscribe = cashier.subscribe(listener);
    const first = cashier.sdk.pay(ORDER);
    await expect(cashier.sdk.pay(ORDER)).resolves.toBeNull();
    await cashier.answer('6001');
    await expect(first).resolves.toEqual({ resultStatus: '6001' });
    expect(listener).toHaveBeenCalledTimes(3);
    unsubscribe();
  });
});
