export { default } from '@/components/account/consent/PrivacyPolicyModal';
