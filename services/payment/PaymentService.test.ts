import { appConfig } from '@/api/appConfig';
import type { PaymentOutcome } from '@/types/payment';

import { CONFIG_TIMEOUT_MS, PaymentService, needsVerification } from './PaymentService';
import type { AlipaySdk, WeChatPayReply, WeChatSdk } from './sdk/types';

const BASE = 'http://shop.test';
const ORDER_STRING =
  'app_id=2021&biz_content=%7B%22total_amount%22%3A%2299.00%22%7D&charset=utf-8' +
  '&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=2025-06-18&version=1.0&sign=abc';
const CONFIG_REPLY = {
  paymentMethods: { alipay: 10, wechat: 11 },
  alipay: { appId: 'ali-app' },
  wechat: { appId: 'wx-app', universalLink: 'https://shop.test/app/' },
};

type FetchReply = { status?: number; body: string } | 'offline' | 'hang';

function fakeFetch(...replies: FetchReply[]) {
  const calls: string[] = [];
  const impl = jest.fn(async (url: RequestInfo | URL) => {
    calls.push(String(url));
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    if (reply === undefined || reply === 'offline') throw new TypeError('Network request failed');
    if (reply === 'hang') return new Promise<Response>(() => undefined);
    return new Response(reply.body, { status: reply.status ?? 200 });
  });
  return { impl: impl as unknown as typeof fetch, calls };
}

const json = (value: unknown, status = 200): FetchReply => ({
  body: JSON.stringify(value),
  status,
});

function fakeAlipay(reply: unknown = { resultStatus: '9000', memo: '', result: 'res' }) {
  const pay = jest.fn(async () => reply as never);
  return { pay } satisfies AlipaySdk;
}

function fakeWeChat(
  options: { installed?: boolean; reply?: WeChatPayReply | null; failRegister?: boolean } = {},
) {
  return {
    registerApp: jest.fn(async () => {
      if (options.failRegister) throw new Error('register failed');
      return true;
    }),
    isInstalled: jest.fn(async () => options.installed ?? true),
    pay: jest.fn(async () =>
      options.reply === undefined ? { errCode: 0, errStr: '' } : options.reply,
    ),
  } satisfies WeChatSdk;
}

function aService({
  alipay = fakeAlipay() as AlipaySdk | null,
  wechat = fakeWeChat() as WeChatSdk | null,
  replies = [json(CONFIG_REPLY)] as FetchReply[],
} = {}) {
  const fetch = fakeFetch(...replies);
  const log = jest.fn();
  let clock = 1_000;
  const service = new PaymentService({
    sdks: { alipay, wechat },
    baseUrl: BASE,
    fetch: fetch.impl,
    log,
    now: () => (clock += 5),
  });
  return { service, fetch, log, alipay, wechat };
}

describe('PaymentService.getPaymentConfig', () => {
  test('builds the configuration and keeps it: a second call sends no request', async () => {
    const { service, fetch } = aService();
    const first = await service.getPaymentConfig();
    expect(first.paymentMethods).toEqual([
      { id: 10, name: '支付宝支付' },
      { id: 11, name: '微信支付' },
    ]);
    expect(first.wechat).toEqual(CONFIG_REPLY.wechat);
    expect(first.alipay).toEqual(CONFIG_REPLY.alipay);
    expect(first.paymentStatus).toEqual({ pending: 0, success: 1, failed: 2, cancelled: 3 });
    expect(await service.getPaymentConfig()).toBe(first);
    expect(fetch.calls).toEqual([`${BASE}/api/payment/config`]);
  });

  test.each([
    ['no paymentMethods', {}, [0, 1]],
    ['wechat id 0', { paymentMethods: { alipay: 5, wechat: 0 } }, [5, 1]],
    ['alipay id 0', { paymentMethods: { alipay: 0, wechat: 7 } }, [0, 7]],
  ])('default ids: %s', async (_case, extra, ids) => {
    const { paymentMethods: _dropped, ...rest } = CONFIG_REPLY;
    const { service } = aService({ replies: [json({ ...rest, ...extra })] });
    const config = await service.getPaymentConfig();
    expect(config.paymentMethods.map((entry) => entry.id)).toEqual(ids);
  });

  test('keeps the server own payment status codes when it sends them', async () => {
    const paymentStatus = { pending: 'P', success: 'S' };
    const { service } = aService({ replies: [json({ ...CONFIG_REPLY, paymentStatus })] });
    expect((await service.getPaymentConfig()).paymentStatus).toEqual(paymentStatus);
  });

  test.each<[string, FetchReply]>([
    ['offline', 'offline'],
    ['HTTP 500', json({ message: 'boom' }, 500)],
    ['not JSON', { body: '<html>' }],
    ['no alipay appId', json({ ...CONFIG_REPLY, alipay: {} })],
    ['empty wechat appId', json({ ...CONFIG_REPLY, wechat: { appId: '' } })],
    ['not an object', json([1, 2])],
  ])(
    '%s fails with the one text, stores nothing, and the next call asks again',
    async (_case, bad) => {
      const { service, fetch, log } = aService({ replies: [bad, json(CONFIG_REPLY)] });
      await expect(service.getPaymentConfig()).rejects.toThrow('无法获取支付配置，请稍后重试');
      expect(log).toHaveBeenCalledWith({
        message: expect.stringContaining(`${BASE}/api/payment/config`),
      });
      await expect(service.getPaymentConfig()).resolves.toMatchObject({
        alipay: { appId: 'ali-app' },
      });
      expect(fetch.calls).toHaveLength(2);
    },
  );

  test('gives up on a configuration request that never answers', async () => {
    jest.useFakeTimers();
    try {
      const { service } = aService({ replies: ['hang'] });
      const pending = service.getPaymentConfig();
      const settled = expect(pending).rejects.toThrow('无法获取支付配置，请稍后重试');
      await jest.advanceTimersByTimeAsync(CONFIG_TIMEOUT_MS - 1);
      let done = false;
      void pending.catch(() => (done = true));
      await Promise.resolve();
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('PaymentService Alipay path', () => {
  test.each([
    ['the order string itself', ORDER_STRING],
    ['a JSON text with orderString', JSON.stringify({ orderString: ORDER_STRING })],
  ])('pays with %s', async (_case, paymentParams) => {
    const { service, alipay } = aService();
    const outcome = await service.processPayment(0, { paymentParams });
    expect(alipay?.pay).toHaveBeenCalledWith(ORDER_STRING);
    expect(outcome).toEqual({
      success: true,
      cancelled: false,
      message: '支付成功',
      data: { resultStatus: '9000', memo: '', result: 'res' },
    });
  });

  test('names every missing part in order and never calls the SDK', async () => {
    const { service, alipay } = aService();
    const broken = ORDER_STRING.replace('app_id=', 'appid:').replace('version=', 'v:');
    const outcome = await service.payWithAlipay({ paymentParams: broken });
    expect(outcome.message).toBe('订单参数不完整，缺失: hasAppId, hasVersion');
    expect(outcome.success).toBe(false);
    expect(alipay?.pay).not.toHaveBeenCalled();
  });

  test.each<[string, unknown, Partial<PaymentOutcome>]>([
    [
      '6001 cancel',
      { resultStatus: '6001', memo: '用户中途取消' },
      { success: false, cancelled: true, message: '用户取消支付' },
    ],
    [
      '4000 with memo',
      { resultStatus: '4000', memo: '订单支付失败', result: '' },
      { success: false, cancelled: false, message: '订单支付失败' },
    ],
    [
      '4000 with result only',
      { resultStatus: '4000', memo: '', result: 'r-text' },
      { message: 'r-text' },
    ],
    [
      '4000 bare',
      { resultStatus: '4000', memo: '', result: '' },
      { success: false, message: '支付失败 (状态码: 4000)' },
    ],
    [
      '8000 processing',
      { resultStatus: '8000', memo: '正在处理中' },
      { success: false, cancelled: false, unconfirmed: true, message: '正在处理中' },
    ],
    [
      '6004 unknown',
      { resultStatus: '6004', memo: '' },
      { success: false, unconfirmed: true, message: '支付结果待确认' },
    ],
    // A lost or garbled answer may follow a taken payment: the server must be asked.
    ['empty reply', null, { success: false, unconfirmed: true, message: '支付宝SDK返回空结果' }],
    [
      'a reply without a status',
      { memo: '' },
      { success: false, unconfirmed: true, message: '支付宝SDK返回空结果' },
    ],
  ])('%s', async (_case, reply, expected) => {
    const { service } = aService({ alipay: fakeAlipay(reply) });
    const outcome = await service.processPayment(0, { paymentParams: ORDER_STRING });
    expect(outcome).toMatchObject(expected);
    if (outcome.success || outcome.cancelled || outcome.unconfirmed) {
      expect(outcome.data).toEqual(reply ?? undefined);
      expect(outcome.debug).toBeUndefined();
    } else {
      expect(outcome.data).toBeUndefined();
      expect(outcome.error).toBe(outcome.message);
      expect(outcome.debug).toEqual({ duration: 5, timestamp: new Date(1_010).toISOString() });
    }
  });

  test.each<[string, unknown, string]>([
    ['no data', undefined, '支付数据为空'],
    ['no paymentParams', {}, '支付参数字段缺失'],
    ['empty paymentParams', { paymentParams: '' }, '支付参数字段缺失'],
  ])('%s fails before the SDK', async (_case, data, message) => {
    const { service, alipay } = aService();
    const outcome = await service.payWithAlipay(data as never);
    expect(outcome).toMatchObject({ success: false, message });
    expect(alipay?.pay).not.toHaveBeenCalled();
  });

  test('an absent SDK fails with its own text, even without payment data', async () => {
    const { service } = aService({ alipay: null });
    expect((await service.payWithAlipay(undefined)).message).toBe('支付宝SDK未正确加载');
    expect(await service.isAlipayInstalled()).toBe(true);
  });

  test('a throwing SDK gives the failure outcome with its text, or the path default', async () => {
    const alipay: AlipaySdk = {
      pay: jest.fn().mockRejectedValueOnce(new Error('崩溃')).mockRejectedValueOnce(new Error('')),
    };
    const { service } = aService({ alipay });
    expect((await service.payWithAlipay({ paymentParams: ORDER_STRING })).message).toBe('崩溃');
    expect((await service.payWithAlipay({ paymentParams: ORDER_STRING })).message).toBe(
      '支付宝支付失败',
    );
  });

  test('logs name the method, the status and the message, never the order string or reply', async () => {
    const { service, log } = aService({
      alipay: fakeAlipay({ resultStatus: '4000', memo: '余额不足', result: 'SECRET-RESULT' }),
    });
    await service.payWithAlipay({ paymentParams: ORDER_STRING });
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('4000');
    expect(logged).not.toContain('sign=abc');
    expect(logged).not.toContain('SECRET-RESULT');
  });
});

describe('PaymentService WeChat path', () => {
  const PREPAY = {
    partnerId: 'p',
    prepayId: 'wx1',
    nonceStr: 'n',
    timeStamp: '1',
    packageValue: 'Sign=WXPay',
    sign: 's',
  };

  test('registers twice, then pays with the six values, package taken from packageValue', async () => {
    const { service, wechat } = aService();
    const outcome = await service.processPayment(1, { paymentParams: JSON.stringify(PREPAY) });
    expect(wechat?.registerApp).toHaveBeenCalledTimes(2);
    expect(wechat?.registerApp).toHaveBeenCalledWith('wx-app', 'https://shop.test/app/');
    expect(wechat?.pay).toHaveBeenCalledWith({
      partnerId: 'p',
      prepayId: 'wx1',
      nonceStr: 'n',
      timeStamp: '1',
      package: 'Sign=WXPay',
      sign: 's',
    });
    expect(outcome).toEqual({
      success: true,
      cancelled: false,
      message: '支付成功',
      data: { errCode: 0, errStr: '' },
    });
  });

  test.each<[string, WeChatPayReply | null, Partial<PaymentOutcome>]>([
    [
      '-2 cancel',
      { errCode: -2, errStr: '' },
      { success: false, cancelled: true, message: '用户取消支付' },
    ],
    [
      '-1 with text',
      { errCode: -1, errStr: '签名错误' },
      { success: false, cancelled: false, message: '签名错误' },
    ],
    ['-1 without text', { errCode: -1, errStr: '' }, { success: false, message: '支付失败' }],
    ['no reply', null, { success: false, unconfirmed: true, message: '微信支付未返回结果' }],
    [
      'a reply with an empty code',
      { errCode: '' as unknown as number, errStr: '' },
      { success: false, unconfirmed: true, message: '微信支付未返回结果' },
    ],
    ['a code as digits', { errCode: '-2' as unknown as number }, { cancelled: true }],
  ])('%s', async (_case, reply, expected) => {
    const { service } = aService({ wechat: fakeWeChat({ reply }) });
    expect(await service.payWithWeChat({ paymentParams: PREPAY })).toMatchObject(expected);
  });

  test.each<[string, unknown, string]>([
    ['a text that is not JSON', 'not-json', '支付参数格式错误'],
    ['missing', undefined, '未找到有效的支付参数'],
    ['a number', 42, '未找到有效的支付参数'],
  ])('prepay parameters %s', async (_case, paymentParams, message) => {
    const { service, wechat } = aService();
    expect((await service.payWithWeChat({ paymentParams })).message).toBe(message);
    expect(wechat?.pay).not.toHaveBeenCalled();
  });

  test('without the SDK: not installed, and payments fail with that text', async () => {
    const { service } = aService({ wechat: null });
    expect(await service.initializeWeChat()).toBe(false);
    expect(await service.isWeChatInstalled()).toBe(false);
    expect((await service.payWithWeChat({ paymentParams: PREPAY })).message).toBe(
      '微信未安装，请先安装微信应用',
    );
  });

  test('a failed registration or configuration does not stop the install check', async () => {
    const failing = aService({ wechat: fakeWeChat({ failRegister: true }) });
    expect(await failing.service.initializeWeChat()).toBe(false);
    expect(await failing.service.isWeChatInstalled()).toBe(true);
    const noConfig = aService({ replies: ['offline'] });
    expect(await noConfig.service.initializeWeChat()).toBe(false);
    expect(await noConfig.service.isWeChatInstalled()).toBe(true);
  });

  test('WeChat not installed fails with its text', async () => {
    const { service, wechat } = aService({ wechat: fakeWeChat({ installed: false }) });
    expect((await service.payWithWeChat({ paymentParams: PREPAY })).message).toBe(
      '微信未安装，请先安装微信应用',
    );
    expect(wechat?.pay).not.toHaveBeenCalled();
  });
});

describe('PaymentService.processPayment', () => {
  test('an unknown method code gives no cancelled flag and calls no SDK', async () => {
    const { service, alipay, wechat } = aService();
    const outcome = await service.processPayment(2, { paymentParams: ORDER_STRING });
    expect(outcome).toEqual({ success: false, message: '不支持的支付方式' });
    expect('cancelled' in outcome).toBe(false);
    expect(alipay?.pay).not.toHaveBeenCalled();
    expect(wechat?.pay).not.toHaveBeenCalled();
  });

  test('compares with the app codes, not the configured ids', async () => {
    const { service, alipay } = aService();
    await service.getPaymentConfig();
    await service.processPayment(appConfig.paymentMethods.ALIPAY, { paymentParams: ORDER_STRING });
    expect(alipay?.pay).toHaveBeenCalledTimes(1);
    expect((await service.processPayment(10, { paymentParams: ORDER_STRING })).message).toBe(
      '不支持的支付方式',
    );
  });

  test.each<[Partial<PaymentOutcome>, boolean]>([
    [{ success: true }, true],
    [{ success: false, unconfirmed: true }, true],
    [{ success: false, cancelled: true }, false],
    [{ success: false }, false],
  ])('needsVerification(%o) is %s', (outcome, expected) => {
    expect(needsVerification({ success: false, ...outcome })).toBe(expected);
  });
});
