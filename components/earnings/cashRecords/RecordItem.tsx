import { Text, View } from 'react-native';

import type { CashRecord } from '@/types/earnings';
import { formatDate } from '@/utils/format';

import { formatEarnings } from '../earningsFormat';
import { readCashRecord } from './cashRecord';

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View className="flex-row justify-between border-b border-gray-100 py-2">
      <Text className="text-sm text-gray-500">{label}</Text>
      <Text className="ml-4 flex-1 text-right text-sm text-gray-900">{value}</Text>
    </View>
  );
}

export default function RecordItem({ item }: { item: CashRecord }) {
  const record = readCashRecord(item);
  return (
    <View className="mx-3 mt-3 rounded-lg bg-white p-4 shadow-sm">
      <View className="mb-2 flex-row items-center justify-between">
        <Text className="text-base font-semibold text-gray-900">{record.title}</Text>
        <View className="rounded px-2 py-0.5" style={{ backgroundColor: record.status.ground }}>
          <Text className="text-xs" style={{ color: record.status.color }}>
            {record.status.label}
          </Text>
        </View>
      </View>
      <DetailRow label="申请金额" value={formatEarnings(record.amount)} />
      <DetailRow label="提现到" value={record.bankName} />
      <DetailRow label="收款人" value={record.name} />
      {record.bankCard ? <DetailRow label="银行卡号" value={record.bankCard} /> : null}
      {record.remark ? (
        <View className="mt-2 rounded p-2.5" style={{ backgroundColor: '#fef2f2' }}>
          <Text className="text-xs text-gray-500">审批意见</Text>
          <Text className="mt-1 text-sm" style={{ color: '#dc2626' }}>
            {record.remark}
          </Text>
        </View>
      ) : null}
      <View className="mt-2 flex-row justify-between">
        <Text className="text-xs text-gray-400">申请时间</Text>
        <Text className="text-xs text-gray-400">{formatDate(record.appliedAt)}</Text>
      </View>
    </View>
  );
}
