export { default } from '@/components/shell/NotFoundPage';
