export { default } from '@/components/catalog/productList/ProductsScreen';
