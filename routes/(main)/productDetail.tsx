export { default } from '@/components/shell/ProductDetailScreen';
