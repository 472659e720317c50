export { default } from '@/components/account/legal/UserAgreementScreen';
