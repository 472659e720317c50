export { default } from '@/components/chat/CustomerServiceScreen';
