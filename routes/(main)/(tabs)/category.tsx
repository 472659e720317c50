export { default } from '@/components/catalog/CategoryScreen';
