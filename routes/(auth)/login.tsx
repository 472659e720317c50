export { default } from '@/components/account/login/LoginScreen';
