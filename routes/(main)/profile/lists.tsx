export { default } from '@/components/account/lists/ListsScreen';
