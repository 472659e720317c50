import type { OrderItem } from '@/types/order';
import { isRecord } from '@/utils/fields';

export const MISSING_ITEM_TEXT = '无法获取商品信息，请返回重试';
export const UNREADABLE_ITEM_TEXT = '商品数据解析错误，请返回重试';

// The ids a review is sent with; an item without them cannot be reviewed.
export type ReviewableItem = OrderItem & { _id: string; orderId: string; productId: string };

export type ItemReading =
  { kind: 'item'; item: ReviewableItem } | { kind: 'missing' } | { kind: 'unreadable' };

const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

function isReviewable(value: unknown): value is ReviewableItem {
  if (!isRecord(value)) return false;
  const { _id, orderId, productId } = value;
  return isId(_id) && isId(orderId) && isId(productId);
}

// "null", a number or a list parse as JSON but are no item; they count as unreadable.
export function readItemData(itemData: string | undefined): ItemReading {
  if (itemData === undefined || itemData === '') return { kind: 'missing' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(itemData);
  } catch {
    return { kind: 'unreadable' };
  }
  return isReviewable(parsed) ? { kind: 'item', item: parsed } : { kind: 'unreadable' };
}
