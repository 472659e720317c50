import { appConfig } from '@/api/appConfig';

import { PaymentService, type PaymentLogEntry } from './PaymentService';
import { bindPaymentSdks } from './sdk/bindSdks';

function logPayment({ method, status, message }: PaymentLogEntry) {
  const parts = [
    method === undefined ? null : `method=${method}`,
    status ? `status=${status}` : null,
  ];
  console.log('[payment]', ...parts.filter(Boolean), message);
}

// The one payment service of the run: the SDKs are bound once, here, at load.
export const paymentService = new PaymentService({
  sdks: bindPaymentSdks((text) => logPayment({ message: text })),
  baseUrl: appConfig.api.baseUrl,
  log: logPayment,
});
