export { default } from '@/components/catalog/FeedScreen';
