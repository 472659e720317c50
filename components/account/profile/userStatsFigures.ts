import type { UserPoint } from '@/types/earnings';
import { formatPlainNumber } from '@/utils';

export type StatsColumn = { type: 0 | 1 | 2; label: string; field: keyof UserPoint };

// The strip's columns in the order of the earnings types. The type-0 column reads the figure the
// server sends for the strip; the withdrawal form keeps to `balance0`.
export const STATS_COLUMNS: readonly StatsColumn[] = [
  { type: 0, label: '数据商收益', field: 'umbrellaNumber' },
  { type: 1, label: '流通商收益', field: 'balance1' },
  { type: 2, label: '消费商收益', field: 'balance2' },
];

// What the strip shows before its first reply.
export const ZERO_POINTS: UserPoint = { umbrellaNumber: 0, balance0: 0, balance1: 0, balance2: 0 };

// The latest reply that carried a record replaces what is held; any other keeps it.
export function holdFigures(held: UserPoint, point: UserPoint | undefined): UserPoint {
  return point ?? held;
}

export function figureOf(points: UserPoint, column: StatsColumn): string {
  return formatPlainNumber(points[column.field]);
}
