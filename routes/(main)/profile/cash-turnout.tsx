export { default } from '@/components/earnings/cashTurnout/CashTurnout';
