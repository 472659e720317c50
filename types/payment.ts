// The payment service's outcome of one payment attempt.
export type PaymentOutcome = {
  success: boolean;
  cancelled?: boolean;
  message?: string;
  // What the payment app reported, passed on to the server's verification.
  data?: unknown;
  // The failure's text, for diagnostics only.
  error?: string;
  // Alipay failures only: how long the attempt ran and when it failed (ISO 8601, UTC).
  debug?: { duration: number; timestamp: string };
  // The payment app could not say whether the money was taken ("8000", "6004"): only the
  // server's verification can tell, so the caller verifies instead of offering to pay again.
  unconfirmed?: boolean;
};
