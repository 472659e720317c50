import type { PaymentResult } from '@/types/order';
import type { PaymentOutcome } from '@/types/payment';
import { isRecord } from '@/utils/fields';

function presentText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

// The verification record for the server, built the same way wherever a payment is verified.
// `now` is the time of building, in milliseconds since the epoch.
export function buildPaymentResult(
  outcome: PaymentOutcome,
  method: number,
  now: number,
): PaymentResult {
  const reply = isRecord(outcome.data) ? outcome.data : {};
  const errCode = reply.errCode;
  return {
    success: outcome.success,
    transactionId: presentText(reply.transactionId) ?? presentText(reply.result) ?? `TRANS_${now}`,
    amount: null,
    paymentTime: now,
    paymentMethod: method,
    statusCode:
      presentText(reply.resultStatus) ??
      (typeof errCode === 'number' && Number.isFinite(errCode) ? String(errCode) : '0'),
    message: outcome.message || '支付成功',
    signature: typeof reply.sign === 'string' ? reply.sign : '',
    extraData: outcome.data === undefined ? '{}' : JSON.stringify(outcome.data),
    currency: 'CNY',
    platformOrderId: typeof reply.platformOrderId === 'string' ? reply.platformOrderId : '',
  };
}
