export { default } from '@/components/shell/AboutScreen';
