// Only the newest payment run may speak. A run the shopper left (its screen closed, or a new run
// started on this or another screen) goes on to its end so that a paid answer still counts, but
// its late failure must not pop up over the next run's cashier.
let newest = 0;

export type PaymentRun = { isCurrent: () => boolean };

export function beginPaymentRun(): PaymentRun {
  newest += 1;
  const mine = newest;
  return { isCurrent: () => mine === newest };
}
