export { default } from '@/components/account/legal/PrivacyPolicyScreen';
