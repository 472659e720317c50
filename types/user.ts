import type { ShippingAddress } from '@/types/address';

// The logged-in user, the `data` of the current-user reply.
export type User = {
  _id: string;
  name: string;
  mobile: string;
  // The user's own number, also the invitation code.
  code: string;
  // Absent or null when nobody invited the user.
  referrer?: { name: string; code: string } | null;
  // Absent or null until the user saves one.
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

// A login or registration that logged someone in: the token, and the server's display text
// (empty when it sent none).
export type AuthReply = {
  token: string;
  message: string;
};

// One change per request.
export type EditUserBody = { name: string } | { mobile: string } | { address: ShippingAddress };
