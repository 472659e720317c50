export { default } from '@/components/reviews/ReviewsScreen';
