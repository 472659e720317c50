import type { ApiResponse } from '@/types/api';
import { fieldsOf, optionalText } from '@/utils/fields';

// A reply reader in the form the client checks every reply with (`responseSchema`): what it
// returns is what the cache keeps, and `undefined` makes the request fail as unreadable data.
export type ReplySchema<T> = {
  readonly '~standard': {
    readonly version: 1;
    readonly vendor: string;
    readonly validate: (
      value: unknown,
    ) => { readonly value: T } | { readonly issues: readonly { readonly message: string }[] };
  };
};

const UNUSABLE = [{ message: 'unusable reply' }] as const;

export function replySchema<T>(read: (reply: unknown) => T | undefined): ReplySchema<T> {
  return {
    '~standard': {
      version: 1,
      vendor: 'vostrima',
      validate: (value) => {
        const parsed = read(value);
        return parsed === undefined ? { issues: UNUSABLE } : { value: parsed };
      },
    },
  };
}

// The envelope around a payload: `data` read by `read` (from an empty record when absent), and
// the server's display text.
export function envelope<T>(reply: unknown, read: (data: unknown) => T): ApiResponse<T> {
  const fields = fieldsOf(reply);
  const message = optionalText(fields.message);
  const parsed: ApiResponse<T> = { data: read(fields.data) };
  if (message !== undefined) parsed.message = message;
  return parsed;
}

export function envelopeSchema<T>(read: (data: unknown) => T): ReplySchema<ApiResponse<T>> {
  return replySchema((reply) => envelope(reply, read));
}
