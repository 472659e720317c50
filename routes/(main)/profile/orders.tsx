export { default } from '@/components/orders/list/OrdersScreen';
