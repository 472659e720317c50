import type { Refund } from '@/types/refund';
import { isRecord } from '@/utils/fields';

// Only records that name themselves can be opened; the rest of the reply is not trusted either.
export function refundsOf(reply: unknown): Refund[] {
  if (!isRecord(reply) || !Array.isArray(reply.refunds)) return [];
  return reply.refunds.filter(
    (refund): refund is Refund =>
      isRecord(refund) && typeof refund._id === 'string' && refund._id !== '',
  );
}

// A detail reply without a record reads as none.
export function refundOf(reply: unknown): Refund | undefined {
  return isRecord(reply) ? (reply as Refund) : undefined;
}
