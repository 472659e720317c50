export { default } from '@/components/account/login/RegisterScreen';
