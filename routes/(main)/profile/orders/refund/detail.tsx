export { default } from '@/components/refund/detail/RefundDetailScreen';
