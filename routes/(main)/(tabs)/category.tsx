export { default } from '@/components/catalog/category/CategoryScreen';
