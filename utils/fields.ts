// Readers for values that came from outside (a reply, a stored entry, a library): each takes
// `unknown` and answers only what it can vouch for.

export type Fields = Record<string, unknown>;

// A plain object; an array is not one.
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
