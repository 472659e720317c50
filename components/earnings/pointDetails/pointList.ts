import type { PointDetailsReply, PointRecord } from '@/types/earnings';

export const POINT_PAGE_SIZE = 10;

export const pointRowsOf = (reply: PointDetailsReply): PointRecord[] => reply.rows;

// The reply says only how many records there are: a further page exists while the last one came
// full and fewer than that many are shown.
export function morePointsAfter(reply: PointDetailsReply, rows: readonly PointRecord[]): boolean {
  const total = reply.total;
  return pointRowsOf(reply).length === POINT_PAGE_SIZE && total != null && rows.length < total;
}

// A row's key: its id, else its place in the list.
export function pointKey(record: PointRecord, index: number): string {
  return record._id ?? record.id ?? `point-${index}`;
}
