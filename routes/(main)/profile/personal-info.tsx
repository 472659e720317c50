export { default } from '@/components/account/personalInfo/PersonalInfoScreen';
