import type { ShippingAddress } from '@/types/address';

// The logged-in user, the `data` of the current-user reply.
export type User = {
  _id: string;
  name: string;
  mobile: string;
  // The user's own number, also the invitation code.
  code: string;
  referrer?: { name: string; code: string } | null;
  address?: ShippingAddress | null;
};

export type LoginBody = {
  // An e-mail address or a user ID, as typed.
  email: string;
  password: string;
};

export type RegisterBody = {
  name: string;
  mobile: string;
  password: string;
  // Empty text when nobody invited the user.
  referrerCode: string;
};

// The `data` of the login and registration replies.
export type AuthReply = {
  token: string;
};

// One change per request.
export type EditUserBody = { name: string } | { mobile: string } | { address: ShippingAddress };
