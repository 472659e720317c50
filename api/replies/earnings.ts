import type { UserPoint } from '@/types/earnings';
import { isRecord, optionalNumber } from '@/utils/fields';

const BALANCE_FIELDS = ['umbrellaNumber', 'balance0', 'balance1', 'balance2'] as const;

// The balances with only the figures that are numbers (a figure sent as text is none); no
// record at all when the reply holds none, so that what is shown stays.
export function parseUserPoint(data: unknown): UserPoint | undefined {
  if (!isRecord(data)) return undefined;
  const point: UserPoint = {};
  for (const field of BALANCE_FIELDS) {
    const value = optionalNumber(data[field]);
    if (value !== undefined) point[field] = value;
  }
  return point;
}
