import type { RefundApplication, RefundGoodsItem } from '@/types/refund';

export const goodsOf = (application: RefundApplication): RefundGoodsItem[] =>
  application.order?.cart ?? [];

// The order's number, else its id as the application sent it, else the caller's fallback.
export function orderNumberOf(application: RefundApplication, fallback: string): string {
  if (application.order?.code) return application.order.code;
  if (application.orderId) return application.orderId;
  return fallback;
}
