// The consent dialog and the sandbox cashier, which the first screen rarely draws. The phone
// keeps them in the app; the browser loads their code after the start (laterSheets.web.tsx).
export { default as ConsentDialog } from '@/components/account/consent/PrivacyPolicyModal';
export { default as CashierSheet } from '@/components/common/purchase/SandboxCashierSheet';
