import { formatNumber } from '@/utils';

export const YUAN = '¥';

// An amount with the sign after it; an amount shown as nothing leaves the sign alone.
export function withYuan(amount: string): string {
  return amount === '' ? YUAN : `${amount} ${YUAN}`;
}

type Totals = { totalItems: number; totalPrice: number; totalDiscount: number };

// A count of units as a whole number. Not through formatNumber, which prints 0 as nothing.
export function unitCount(count: number): string {
  return Number.isFinite(count) ? String(Math.ceil(count)) : '0';
}

// One decimal, an exact half going up; with nothing to pay for there is nothing saved.
export function savingPercent(totalDiscount: number, totalPrice: number): string {
  if (!(totalPrice > 0)) return (0).toFixed(1);
  return ((totalDiscount / totalPrice) * 100).toFixed(1);
}

export function cartFigures({ totalItems, totalPrice, totalDiscount }: Totals) {
  return {
    count: unitCount(totalItems),
    goods: formatNumber(totalPrice),
    payable: formatNumber(totalPrice - totalDiscount),
    saving: formatNumber(totalDiscount),
    percent: savingPercent(totalDiscount, totalPrice),
  };
}
