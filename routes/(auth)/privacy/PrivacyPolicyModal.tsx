export { default } from '@/components/account/PrivacyPolicyModal';
