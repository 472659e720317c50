export { default } from '@/components/shell/ProductListScreen';
