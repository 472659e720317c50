export { default } from '@/components/account/accountDelete/AccountDeleteScreen';
