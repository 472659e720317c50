import { appConfig } from '@/api/appConfig';
import type { PaymentOutcome } from '@/types/payment';
import { isRecord } from '@/utils/fields';

import type { AlipayPayReply, PaymentSdks, WeChatPayReply } from './sdk/types';

const { paymentMethods, paymentStatus } = appConfig;

export const CONFIG_PATH = '/api/payment/config';
// The configuration answers fast or not at all; past this the form would wait forever.
export const CONFIG_TIMEOUT_MS = 15_000;

export const PAYMENT_TEXTS = {
  configFailed: '无法获取支付配置，请稍后重试',
  alipayName: '支付宝支付',
  wechatName: '微信支付',
  paid: '支付成功',
  cancelled: '用户取消支付',
  unsupported: '不支持的支付方式',
  wechatMissing: '微信未安装，请先安装微信应用',
  wechatBadParams: '支付参数格式错误',
  wechatNoParams: '未找到有效的支付参数',
  wechatNoReply: '微信支付未返回结果',
  wechatFailed: '微信支付失败',
  payFailed: '支付失败',
  alipaySdkMissing: '支付宝SDK未正确加载',
  alipayNoData: '支付数据为空',
  alipayNoParams: '支付参数字段缺失',
  alipayIncomplete: '订单参数不完整，缺失: ',
  alipayNoReply: '支付宝SDK返回空结果',
  alipayFailed: '支付宝支付失败',
  alipayUnconfirmed: '支付结果待确认',
} as const;

// Every part an Alipay order string must carry, with the name a missing one is reported by.
export const ORDER_STRING_PARTS = [
  ['app_id=', 'hasAppId'],
  ['method=', 'hasMethod'],
  ['charset=', 'hasCharset'],
  ['sign_type=', 'hasSignType'],
  ['sign=', 'hasSign'],
  ['biz_content=', 'hasBizContent'],
  ['timestamp=', 'hasTimestamp'],
  ['version=', 'hasVersion'],
] as const;

const ALIPAY_PAID = '9000';
const ALIPAY_CANCELLED = '6001';
// The money may be taken although the app could not confirm it: only the server can tell.
const ALIPAY_UNCONFIRMED: ReadonlySet<string> = new Set(['8000', '6004']);
const WECHAT_PAID = 0;
const WECHAT_CANCELLED = -2;

export type PaymentMethodEntry = { id: number; name: string };

export type PaymentConfig = {
  paymentMethods: [PaymentMethodEntry, PaymentMethodEntry];
  wechat: { appId: string; universalLink?: string; [field: string]: unknown };
  alipay: { appId: string; [field: string]: unknown };
  paymentStatus: Record<string, unknown>;
};

// The whole reply of the payment-creation request; only `paymentParams` is read.
export type PaymentData = { paymentParams?: unknown; [field: string]: unknown } | null | undefined;

// Diagnostics name the method, the status and the message only: never the order string, the
// payment parameters, a signature or the app's reply.
export type PaymentLogEntry = { method?: number; status?: string; message: string };
export type PaymentLog = (entry: PaymentLogEntry) => void;

export type PaymentServiceOptions = {
  sdks: PaymentSdks;
  baseUrl: string;
  fetch?: typeof fetch;
  log?: PaymentLog;
  now?: () => number;
  configTimeoutMs?: number;
};

class PaymentFailure extends Error {}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

function idOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && value !== 0 && Number.isFinite(value) ? value : fallback;
}

function toConfig(body: unknown): PaymentConfig {
  if (!isRecord(body)) throw new PaymentFailure('配置不是对象');
  const ids = isRecord(body.paymentMethods) ? body.paymentMethods : {};
  const wechat = isRecord(body.wechat) ? body.wechat : {};
  const alipay = isRecord(body.alipay) ? body.alipay : {};
  if (!nonEmptyText(wechat.appId) || !nonEmptyText(alipay.appId)) {
    throw new PaymentFailure('配置缺少 appId');
  }
  return {
    paymentMethods: [
      { id: idOr(ids.alipay, paymentMethods.ALIPAY), name: PAYMENT_TEXTS.alipayName },
      { id: idOr(ids.wechat, paymentMethods.WECHAT), name: PAYMENT_TEXTS.wechatName },
    ],
    wechat: { ...wechat, appId: wechat.appId },
    alipay: { ...alipay, appId: alipay.appId },
    paymentStatus: isRecord(body.paymentStatus)
      ? body.paymentStatus
      : {
          pending: paymentStatus.PENDING,
          success: paymentStatus.SUCCESS,
          failed: paymentStatus.FAILED,
          cancelled: paymentStatus.CANCELLED,
        },
  };
}

// The order string is either the text itself or the `orderString` of a JSON object.
function findOrderString(params: unknown): string {
  if (typeof params === 'string') {
    try {
      const read: unknown = JSON.parse(params);
      if (isRecord(read) && nonEmptyText(read.orderString)) return read.orderString;
    } catch {
      // Not JSON: the text is the order string itself.
    }
    return params;
  }
  if (isRecord(params) && nonEmptyText(params.orderString)) return params.orderString;
  return JSON.stringify(params);
}

function readPrepay(params: unknown): Record<string, unknown> {
  if (typeof params === 'string') {
    let read: unknown;
    try {
      read = JSON.parse(params);
    } catch {
      throw new PaymentFailure(PAYMENT_TEXTS.wechatBadParams);
    }
    if (!isRecord(read)) throw new PaymentFailure(PAYMENT_TEXTS.wechatNoParams);
    return read;
  }
  if (isRecord(params)) return params;
  throw new PaymentFailure(PAYMENT_TEXTS.wechatNoParams);
}

// A code as a number or its digits; an empty text is no code (Number('') would read as paid).
function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return null;
}

// An empty or unreadable reply of a payment app counts as a result nobody knows yet.
function unreadable(message: string, reply: unknown): PaymentOutcome {
  return {
    success: false,
    cancelled: false,
    unconfirmed: true,
    message,
    ...(reply === null || reply === undefined ? {} : { data: reply }),
  };
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

export class PaymentService {
  private config: PaymentConfig | null = null;
  private readonly sdks: PaymentSdks;
  private readonly baseUrl: string;
  private readonly fetchImpl?: typeof fetch;
  private readonly log: PaymentLog;
  private readonly now: () => number;
  private readonly configTimeoutMs: number;

  constructor(options: PaymentServiceOptions) {
    this.sdks = options.sdks;
    this.baseUrl = options.baseUrl;
    this.fetchImpl = options.fetch;
    this.log = options.log ?? (() => undefined);
    this.now = options.now ?? Date.now;
    this.configTimeoutMs = options.configTimeoutMs ?? CONFIG_TIMEOUT_MS;
  }

  async getPaymentConfig(): Promise<PaymentConfig> {
    if (this.config) return this.config;
    const url = `${this.baseUrl}${CONFIG_PATH}`;
    try {
      const body = await this.fetchConfig(url);
      const config = toConfig(body);
      this.config = config;
      return config;
    } catch (error) {
      this.log({ message: `支付配置获取失败 (${url}): ${textOf(error)}` });
      throw new Error(PAYMENT_TEXTS.configFailed);
    }
  }

  private async fetchConfig(url: string): Promise<unknown> {
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new PaymentFailure('请求超时'));
      }, this.configTimeoutMs);
    });
    const request = (async () => {
      const reply = await (this.fetchImpl ?? fetch)(url, { signal: controller?.signal });
      if (!reply.ok) throw new PaymentFailure(`HTTP ${reply.status}`);
      const text = await reply.text();
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new PaymentFailure('回复不是 JSON');
      }
    })();
    try {
      return await Promise.race([request, timeout]);
    } finally {
      clearTimeout(timer);
      // The loser of the race must not surface as an unhandled rejection.
      request.catch(() => undefined);
    }
  }

  async initializeWeChat(): Promise<boolean> {
    const wechat = this.sdks.wechat;
    if (!wechat) return false;
    try {
      const { appId, universalLink } = (await this.getPaymentConfig()).wechat;
      await wechat.registerApp(appId, asText(universalLink));
      return true;
    } catch (error) {
      this.log({ method: paymentMethods.WECHAT, message: `微信注册失败: ${textOf(error)}` });
      return false;
    }
  }

  async isWeChatInstalled(): Promise<boolean> {
    try {
      await this.initializeWeChat();
      const wechat = this.sdks.wechat;
      if (!wechat) return false;
      return (await wechat.isInstalled()) === true;
    } catch {
      return false;
    }
  }

  async isAlipayInstalled(): Promise<boolean> {
    return true;
  }

  async payWithWeChat(data: PaymentData): Promise<PaymentOutcome> {
    const method = paymentMethods.WECHAT;
    let status: string | undefined;
    try {
      await this.initializeWeChat();
      if (!(await this.isWeChatInstalled())) throw new PaymentFailure(PAYMENT_TEXTS.wechatMissing);
      const wechat = this.sdks.wechat;
      if (!wechat) throw new PaymentFailure(PAYMENT_TEXTS.wechatMissing);
      const prepay = readPrepay(data?.paymentParams);
      const reply: WeChatPayReply | null | undefined = await wechat.pay({
        partnerId: asText(prepay.partnerId),
        prepayId: asText(prepay.prepayId),
        nonceStr: asText(prepay.nonceStr),
        timeStamp: asText(prepay.timeStamp),
        package: asText(prepay.packageValue),
        sign: asText(prepay.sign),
      });
      // The app may have taken the money and then lost its answer: only the server can tell.
      const code = isRecord(reply) ? codeOf(reply.errCode) : null;
      if (!isRecord(reply) || code === null) {
        this.log({ method, message: PAYMENT_TEXTS.wechatNoReply });
        return unreadable(PAYMENT_TEXTS.wechatNoReply, reply);
      }
      if (code === WECHAT_PAID)
        return { success: true, cancelled: false, message: PAYMENT_TEXTS.paid, data: reply };
      if (code === WECHAT_CANCELLED) {
        return { success: false, cancelled: true, message: PAYMENT_TEXTS.cancelled, data: reply };
      }
      status = asText(reply.errCode);
      throw new PaymentFailure(nonEmptyText(reply.errStr) ? reply.errStr : PAYMENT_TEXTS.payFailed);
    } catch (error) {
      const message = textOf(error) || PAYMENT_TEXTS.wechatFailed;
      this.log({ method, status, message });
      return { success: false, cancelled: false, message, error: message };
    }
  }

  async payWithAlipay(data: PaymentData): Promise<PaymentOutcome> {
    const method = paymentMethods.ALIPAY;
    const startedAt = this.now();
    let status: string | undefined;
    try {
      const alipay = this.sdks.alipay;
      if (!alipay) throw new PaymentFailure(PAYMENT_TEXTS.alipaySdkMissing);
      if (data === null || data === undefined) throw new PaymentFailure(PAYMENT_TEXTS.alipayNoData);
      const params = data.paymentParams;
      if (params === null || params === undefined || params === '') {
        throw new PaymentFailure(PAYMENT_TEXTS.alipayNoParams);
      }
      const orderString = findOrderString(params);
      const missing = ORDER_STRING_PARTS.filter(([part]) => !orderString.includes(part));
      if (missing.length > 0) {
        throw new PaymentFailure(
          PAYMENT_TEXTS.alipayIncomplete + missing.map(([, name]) => name).join(', '),
        );
      }
      const reply: AlipayPayReply | null | undefined = await alipay.pay(orderString);
      // The app may have taken the money and then lost its answer: only the server can tell.
      if (!isRecord(reply) || !nonEmptyText(reply.resultStatus)) {
        this.log({ method, message: PAYMENT_TEXTS.alipayNoReply });
        return unreadable(PAYMENT_TEXTS.alipayNoReply, reply);
      }
      status = reply.resultStatus;
      if (status === ALIPAY_PAID) {
        return { success: true, cancelled: false, message: PAYMENT_TEXTS.paid, data: reply };
      }
      if (status === ALIPAY_CANCELLED) {
        return { success: false, cancelled: true, message: PAYMENT_TEXTS.cancelled, data: reply };
      }
      if (ALIPAY_UNCONFIRMED.has(status)) {
        this.log({ method, status, message: PAYMENT_TEXTS.alipayUnconfirmed });
        return {
          success: false,
          cancelled: false,
          unconfirmed: true,
          message: nonEmptyText(reply.memo) ? reply.memo : PAYMENT_TEXTS.alipayUnconfirmed,
          data: reply,
        };
      }
      throw new PaymentFailure(
        nonEmptyText(reply.memo)
          ? reply.memo
          : nonEmptyText(reply.result)
            ? reply.result
            : `支付失败 (状态码: ${status})`,
      );
    } catch (error) {
      const message = textOf(error) || PAYMENT_TEXTS.alipayFailed;
      const failedAt = this.now();
      this.log({ method, status, message });
      return {
        success: false,
        cancelled: false,
        message,
        error: message,
        debug: { duration: failedAt - startedAt, timestamp: new Date(failedAt).toISOString() },
      };
    }
  }

  // The codes are the app's own, never the ids the configuration lists.
  async processPayment(method: number, data: PaymentData): Promise<PaymentOutcome> {
    if (method === paymentMethods.ALIPAY) return this.payWithAlipay(data);
    if (method === paymentMethods.WECHAT) return this.payWithWeChat(data);
    this.log({ method, message: PAYMENT_TEXTS.unsupported });
    return { success: false, message: PAYMENT_TEXTS.unsupported };
  }
}

// The caller verifies after a reported success and after an answer that leaves it open.
export function needsVerification(outcome: PaymentOutcome): boolean {
  return outcome.success || outcome.unconfirmed === true;
}
