// Cuts a list into consecutive groups of `size`; the last group keeps what is left.
export function generateGroup<T>(items: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const groups: T[][] = [];
  for (let start = 0; start < items.length; start += step) {
    groups.push(items.slice(start, start + step));
  }
  return groups;
}
