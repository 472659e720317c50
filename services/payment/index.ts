export { paymentService } from './singleton';
export {
  CONFIG_TIMEOUT_MS,
  PAYMENT_TEXTS,
  PaymentService,
  needsVerification,
  type PaymentConfig,
  type PaymentData,
  type PaymentMethodEntry,
} from './PaymentService';
export { buildPaymentResult } from './paymentResult';
export { beginPaymentRun, type PaymentRun } from './paymentRuns';
export {
  SANDBOX_CHOICES,
  sandboxCashier,
  type SandboxPayment,
  type SandboxResultStatus,
} from './sandbox/sandboxCashier';
