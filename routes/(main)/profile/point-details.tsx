export { default } from '@/components/earnings/pointDetails/PointDetailsScreen';
