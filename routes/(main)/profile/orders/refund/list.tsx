export { default } from '@/components/refund/list/RefundListScreen';
