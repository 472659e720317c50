export { default } from '@/components/refund/apply/RefundApplyScreen';
