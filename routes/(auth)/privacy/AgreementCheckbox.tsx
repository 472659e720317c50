export { default } from '@/components/account/login/AgreementCheckbox';
