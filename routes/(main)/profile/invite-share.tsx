export { default } from '@/components/account/invite/InviteShareScreen';
