export { default } from '@/components/account/history/UserHistoryScreen';
