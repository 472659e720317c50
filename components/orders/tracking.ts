import type { TrackingEntry } from '@/types/order';

export const LOGISTICS_UPDATING_TEXT = '物流信息正在更新中';

// A step's time as sent; the second time text stands in when the first is empty.
export function stepTime(entry: TrackingEntry): string {
  return entry.time || entry.ftime || '';
}
