export { default } from '@/components/earnings/cashRecords/CashRecordsScreen';
