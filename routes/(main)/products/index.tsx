export { default } from '@/components/catalog/ProductsScreen';
