export { default } from '@/components/account/AgreementCheckbox';
