export { default } from '@/components/account/addresses/Addresses';
