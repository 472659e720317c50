export { default } from '@/components/catalog/product/SingleProductScreen';
