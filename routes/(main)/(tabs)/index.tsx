export { default } from '@/components/catalog/feed/FeedScreen';
