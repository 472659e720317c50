export { default } from '@/components/orders/detail/OrderDetailScreen';
