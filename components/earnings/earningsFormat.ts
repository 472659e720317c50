import { formatPlainNumber } from '@/utils/plainNumber';

// A change of earnings or its money amount: two decimals, no grouping (12.5 and "12.5" give 12.50).
export function formatPoint(value: number | string | null | undefined): string {
  const num = typeof value === 'string' ? parseFloat(value) : value;
  return (num != null && Number.isFinite(num) ? num : 0).toFixed(2);
}

// Balances and withdrawal amounts: the figure as sent, followed by the unit; a missing one is 0.
export function formatEarnings(value: number | string | null | undefined): string {
  const num = typeof value === 'string' ? Number(value) : value;
  return `${formatPlainNumber(num ?? 0) || '0'} 收益`;
}
