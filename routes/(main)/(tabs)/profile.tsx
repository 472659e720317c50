export { default } from '@/components/account/profile/ProfileScreen';
