// Readers for values that came from outside (a reply, a stored entry, a library): each takes
// `unknown` and answers only what it can vouch for.

export type Fields = Record<string, unknown>;

// A plain object; an array is not one.
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A text as sent; anything else reads as the fallback.
export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// A text that says something; the empty text counts as none.
export function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// Amounts come as numbers or as numeric texts ("12.50"); anything unreadable is no amount.
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

export function optionalBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

// The entries that read as items; anything but an array is an empty list.
export function listOf<T>(value: unknown, item: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const entry of value) {
    const read = item(entry);
    if (read !== undefined) items.push(read);
  }
  return items;
}

// The fields of a record; anything else reads as a record without any.
export function fieldsOf(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

// A number as sent; a numeric text is not one here.
export function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
