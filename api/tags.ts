export const TAG_TYPES = [
  'User',
  'Review',
  'Details',
  'Order',
  'Product',
  'Category',
  'Slider',
  'Banner',
  'UserPoint',
  'PointDetails',
  'CashRecords',
  'CustomerService',
  'Message',
  'Refund',
  'RefundStatus',
] as const;

export type TagType = (typeof TAG_TYPES)[number];

// One tag per record of a list reply, then the type alone, so a change to any record or to the
// type as a whole reaches the entry.
export function listTags<T extends TagType>(
  type: T,
  items: readonly { _id: string }[] | undefined,
): (T | { type: T; id: string })[] {
  return [...(items ?? []).map((item) => ({ type, id: item._id })), type];
}
