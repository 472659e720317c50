export { default } from '@/components/checkout/PaymentScreen';
