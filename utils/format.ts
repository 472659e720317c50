import { charCount, clipChars } from './charCount';

export type NumberFormatKind = 'default' | 'quantity';

// Numbers past this point come back from toFixed in exponent form.
const FIXED_NOTATION_LIMIT = 1e21;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Amounts with two decimals and "," grouping; a zero or missing amount shows
 * as nothing. A text is read as the number at its start. Rounding is
 * toFixed's: 1.005 sits just below half as a double and gives 1.00.
 * The "quantity" kind gives the whole-number ceiling instead.
 */
export function formatNumber(
  value: number | string | null | undefined,
  kind: NumberFormatKind = 'default',
): string {
  // Only a zero number counts as no amount; the text "0" still reads 0.00.
  if (value == null || value === 0 || value === '') return '';
  const num = typeof value === 'string' ? parseFloat(value) : value;
  if (!Number.isFinite(num)) return '';
  if (kind === 'quantity') return String(Math.ceil(num));

  const magnitude = Math.abs(num);
  const fixed = magnitude < FIXED_NOTATION_LIMIT ? magnitude.toFixed(2) : `${BigInt(magnitude)}.00`;
  const [whole, decimals] = fixed.split('.');
  return `${num < 0 ? '-' : ''}${groupThousands(whole)}.${decimals}`;
}

/**
 * Shortens a text to at most `maxLength` characters plus "...", cutting at the
 * last blank so English titles keep whole words; Chinese titles have no blanks
 * and are cut at the limit. An emoji counts one and is never cut in half.
 */
export function truncate(text: string | number | null | undefined, maxLength: number): string {
  if (text == null) return '';
  const str = String(text);
  if (charCount(str) <= maxLength) return str;

  const head = clipChars(str, maxLength);
  const lastBlank = head.lastIndexOf(' ');
  return `${lastBlank > 0 ? head.slice(0, lastBlank) : head}...`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local time as "YYYY-MM-DD HH:mm"; "-" when there is no usable time. */
export function formatDate(value: string | number | Date | null | undefined): string {
  if (value == null || value === 0 || value === '') return '-';
  const date = value instanceof Date ? value : new Date(value);
  // An unreadable time shows like a missing one rather than "NaN-NaN-NaN".
  if (Number.isNaN(date.getTime())) return '-';

  const day = `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
