export { default } from '@/components/shell/NoticeScreen';
