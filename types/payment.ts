// The payment service's outcome of one payment attempt.
export type PaymentOutcome = {
  success: boolean;
  cancelled?: boolean;
  message?: string;
  // What the payment app reported, passed on to the server's verification.
  data?: unknown;
  error?: string;
};
