export { default } from '@/components/catalog/SingleProductScreen';
