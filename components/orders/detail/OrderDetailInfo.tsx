import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { Order } from '@/types/order';
import { formatDate } from '@/utils/format';

import CopyButton from './CopyButton';
import DetailCard from './DetailCard';

export const ORDER_CODE_COPIED_TEXT = '订单编号已复制到剪贴板';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View className="flex-row items-center justify-between">
      <Text className="text-sm text-gray-500">{label}</Text>
      {typeof children === 'string' ? (
        <Text className="text-sm text-gray-800">{children}</Text>
      ) : (
        children
      )}
    </View>
  );
}

// The order's number and its times; the payment, shipping and receipt rows only once they happened.
export default function OrderDetailInfo({ order }: { order?: Order | null }) {
  if (!order) return null;
  return (
    <DetailCard title="订单信息">
      <Row label="订单编号">
        <View className="flex-row items-center gap-1.5">
          <Text className="text-sm text-gray-800">{order.code ?? ''}</Text>
          <CopyButton
            text={order.code}
            label="复制订单编号"
            copiedMessage={ORDER_CODE_COPIED_TEXT}
          />
        </View>
      </Row>
      <Row label="创建时间">{formatDate(order.createdAt)}</Row>
      {order.dateOfPayment ? <Row label="付款时间">{formatDate(order.dateOfPayment)}</Row> : null}
      {order.dateOfShipping ? <Row label="发货时间">{formatDate(order.dateOfShipping)}</Row> : null}
      {order.dateOfRece ? <Row label="收货时间">{formatDate(order.dateOfRece)}</Row> : null}
    </DetailCard>
  );
}
