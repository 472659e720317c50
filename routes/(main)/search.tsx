export { default } from '@/components/catalog/SearchScreen';
