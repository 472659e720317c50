export { default } from '@/components/reviews/ReviewListScreen';
