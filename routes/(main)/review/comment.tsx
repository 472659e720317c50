export { default } from '@/components/reviews/ReviewCommentScreen';
