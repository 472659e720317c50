import { appConfig } from '@/api/appConfig';
import { isRecord } from '@/utils/fields';

import type { AlipayPayReply, AlipaySdk } from '../sdk/types';

// The browser's stand-in for the Alipay app. It holds no key and signs nothing: each button
// asks the demo shop's sandbox to settle the trade the way the Alipay app would, and the reply
// goes back to the payment service as the SDK's pay reply.

// The buttons, in their order on the sheet, with the status each one asks for.
export const SANDBOX_CHOICES = [
  { label: '确认付款', resultStatus: '9000' },
  { label: '支付失败', resultStatus: '4000' },
  { label: '处理中', resultStatus: '8000' },
  { label: '结果未知', resultStatus: '6004' },
  { label: '取消支付', resultStatus: '6001' },
] as const;

export type SandboxResultStatus = (typeof SANDBOX_CHOICES)[number]['resultStatus'];

export const SANDBOX_PATH = '/api/payment/sandbox';

// What the sheet draws for the payment waiting on it.
export type SandboxPayment = {
  id: number;
  // The `total_amount` of the order's `biz_content`, when it has one.
  amount: string | null;
  isSending: boolean;
};

type Waiting = {
  payment: SandboxPayment;
  orderString: string;
  settle: (reply: AlipayPayReply | null) => void;
};

type CashierOptions = { baseUrl: string; fetch?: typeof fetch };

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

// "¥" and the amount, taken from the order string's `biz_content` alone.
export function amountOf(orderString: string): string | null {
  for (const pair of orderString.split('&')) {
    const at = pair.indexOf('=');
    if (at < 0 || pair.slice(0, at) !== 'biz_content') continue;
    const text = decode(pair.slice(at + 1));
    if (text === null) return null;
    try {
      const biz: unknown = JSON.parse(text);
      if (!isRecord(biz)) return null;
      const amount = biz.total_amount;
      if (typeof amount === 'string' && amount !== '') return amount;
      if (typeof amount === 'number' && Number.isFinite(amount)) return String(amount);
      return null;
    } catch {
      return null;
    }
  }
  return null;
}

export function createSandboxCashier({ baseUrl, fetch: fetchImpl }: CashierOptions) {
  let waiting: Waiting | null = null;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const send = async (
    orderString: string,
    resultStatus: string,
  ): Promise<AlipayPayReply | null> => {
    try {
      const reply = await (fetchImpl ?? fetch)(`${baseUrl}${SANDBOX_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ orderString, resultStatus }),
      });
      if (!reply.ok) return null;
      const body: unknown = await reply.json();
      return isRecord(body) ? (body as AlipayPayReply) : null;
    } catch {
      // A failed request is an empty reply, as from an app that never answered.
      return null;
    }
  };

  const sdk: AlipaySdk = {
    pay: (orderString) =>
      new Promise((resolve) => {
        // One payment at a time, as in the real app; a second one gets no answer.
        if (waiting) {
          resolve(null);
          return;
        }
        waiting = {
          payment: { id: nextId++, amount: amountOf(orderString), isSending: false },
          orderString,
          settle: resolve,
        };
        notify();
      }),
  };

  return {
    sdk,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    current: (): SandboxPayment | null => waiting?.payment ?? null,
    async answer(resultStatus: SandboxResultStatus): Promise<void> {
      const current = waiting;
      if (!current || current.payment.isSending) return;
      current.payment = { ...current.payment, isSending: true };
      notify();
      const reply = await send(current.orderString, resultStatus);
      waiting = null;
      notify();
      current.settle(reply);
    },
  };
}

export type SandboxCashier = ReturnType<typeof createSandboxCashier>;

export const sandboxCashier = createSandboxCashier({ baseUrl: appConfig.api.baseUrl });
export const sandboxAlipaySdk = sandboxCashier.sdk;
