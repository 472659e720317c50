// A price field's text as yuan, or undefined for what is not a price: empty, a lone "-", signs,
// letters. Leading zeros and a trailing point read as the number ("050" is 50, "5." is 5).
export function readPrice(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

// Whether a settled field names a range of its own: a price other than 0 and other than the
// list's bound.
export function isChosenPrice(text: string, bound: number | undefined): boolean {
  const value = readPrice(text);
  return value !== undefined && value !== 0 && value !== bound;
}

// Whether a field differs from the list's bound; without a bound (no reply yet) it always does.
export function differsFromBound(text: string, bound: number | undefined): boolean {
  if (bound === undefined) return true;
  return (readPrice(text) ?? 0) !== bound;
}

function side(text: string, bound: number | undefined): string {
  const value = readPrice(text);
  if (value !== undefined && value !== 0) return String(value);
  return bound !== undefined && bound !== 0 ? String(bound) : '';
}

// The route's "lowest-highest" text; a field that holds no price stands for the list's bound, so
// the text is always two plain numbers (or an open end when there is no bound either).
export function priceParam(
  minText: string,
  maxText: string,
  bounds: { min?: number; max?: number },
): string {
  return `${side(minText, bounds.min)}-${side(maxText, bounds.max)}`;
}

// The list's own range, for loading the drawer: only when both bounds are known and not 0.
export function boundsParam(min: number | undefined, max: number | undefined): string {
  return min && max ? `${min}-${max}` : '';
}
