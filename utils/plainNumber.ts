// A number in its shortest plain decimal form: no sign of currency, no grouping, no fixed count
// of decimals and never an exponent (0 → "0", 12.5 → "12.5"). Anything else is no figure at all.
export function formatPlainNumber(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}
