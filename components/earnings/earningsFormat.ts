import { formatPlainNumber } from '@/utils/plainNumber';

// A change of earnings or its money amount: two decimals, no grouping (12.5 gives 12.50).
export function formatPoint(value: number | undefined): string {
  return (value !== undefined && Number.isFinite(value) ? value : 0).toFixed(2);
}

// Balances and withdrawal amounts: the figure in its plain form, followed by the unit; a missing
// one is 0.
export function formatEarnings(value: number | undefined): string {
  return `${formatPlainNumber(value ?? 0) || '0'} 收益`;
}
