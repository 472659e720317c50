export { default } from '@/components/catalog/search/SearchScreen';
