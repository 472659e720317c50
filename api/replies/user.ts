import type { RegionEntry, ShippingAddress } from '@/types/address';
import type { AuthReply, User } from '@/types/user';
import { fieldsOf, isRecord, optionalText, presentText, textOr } from '@/utils/fields';

// The account as the screens read it. Texts the server leaves out read as empty ones; a mobile
// or an id sent as a number reads as its digits.

function digitsOr(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return textOr(value);
}

// A level that is no record reads as one not chosen: no code, no name.
function region(value: unknown): RegionEntry {
  if (!isRecord(value)) return { code: '', name: '' };
  const entry: RegionEntry = { code: textOr(value.code), name: textOr(value.name) };
  for (const field of ['provinceCode', 'cityCode', 'label', 'value'] as const) {
    const text = optionalText(value[field]);
    if (text !== undefined) entry[field] = text;
  }
  return entry;
}

export function parseShippingAddress(value: unknown): ShippingAddress | null {
  if (!isRecord(value)) return null;
  const address: ShippingAddress = {
    name: textOr(value.name),
    mobile: digitsOr(value.mobile),
    province: region(value.province),
    city: region(value.city),
    area: region(value.area),
    street: textOr(value.street),
  };
  const postalCode = optionalText(value.postalCode);
  if (postalCode !== undefined) address.postalCode = postalCode;
  return address;
}

// A referrer that names nobody is none.
function referrer(value: unknown): User['referrer'] {
  if (!isRecord(value)) return null;
  const name = textOr(value.name);
  const code = textOr(value.code);
  return name === '' && code === '' ? null : { name, code };
}

// No user at all when the reply holds no record, as when it holds none. A referrer or an address
// the server leaves out stays absent.
export function parseUser(data: unknown): User | undefined {
  if (!isRecord(data)) return undefined;
  const user: User = {
    _id: digitsOr(data._id),
    name: textOr(data.name),
    mobile: digitsOr(data.mobile),
    code: textOr(data.code),
  };
  if (data.referrer !== undefined) user.referrer = referrer(data.referrer);
  if (data.address !== undefined) user.address = parseShippingAddress(data.address);
  return user;
}

// A login or registration reply logs someone in only with a token: any other fails as unreadable,
// so that an empty token is never stored.
export function parseAuthReply(reply: unknown): AuthReply | undefined {
  const fields = fieldsOf(reply);
  const token = presentText(fieldsOf(fields.data).token);
  if (token === undefined) return undefined;
  return { token, message: textOr(fields.message) };
}
