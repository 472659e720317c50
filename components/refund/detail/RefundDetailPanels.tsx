import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';
import type { Refund, RefundApplication, RefundGoodsItem } from '@/types/refund';

import RefundGoodsPicture, { swatchOf } from '../RefundGoodsPicture';
import { goodsOf, orderNumberOf } from '../refundApplication';
import { getRefundReasonText } from '../refundVocabulary';
import { progressSteps } from './progressSteps';

export const APPLICATION_HEADING = '申请信息';
export const GOODS_HEADING = '退款商品';
export const LOGISTICS_HEADING = '退货物流';
export const PROGRESS_HEADING = '处理进度';
export const HELP_HEADING = '需要帮助？';
export const HELP_TEXT = '如果您对退款进度有疑问，或需要其他帮助，请联系我们的客服团队。';
export const NO_ORDER_NUMBER = '未知';
export const FILL_IN_TEXT = '填写';
export const NO_LOGISTICS_TEXT = '请填写退货物流信息';
export const COPY_LABEL = '复制快递单号';

export function Panel({
  title,
  right,
  children,
}: {
  title: string;
  right?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View className="rounded-lg bg-white p-4">
      <View className="mb-2 flex-row items-center justify-between">
        <Text className="text-base font-medium leading-6 text-gray-900">{title}</Text>
        {right ?? null}
      </View>
      {children}
    </View>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View className="flex-row justify-between gap-4 py-1.5">
      <Text className="text-sm leading-5 text-gray-500">{label}</Text>
      <Text className="flex-1 text-right text-sm leading-5 text-gray-800" selectable>
        {value}
      </Text>
    </View>
  );
}

export function ApplicationPanel({ application }: { application: RefundApplication }) {
  return (
    <Panel title={APPLICATION_HEADING}>
      <InfoRow label="关联订单" value={orderNumberOf(application, NO_ORDER_NUMBER)} />
      <InfoRow label="退款原因" value={getRefundReasonText(application.refundReason)} />
      {application.description ? (
        <View className="py-1.5">
          <Text className="text-sm leading-5 text-gray-500">退款说明</Text>
          <Text className="mt-1 text-sm leading-5 text-gray-800">{application.description}</Text>
        </View>
      ) : null}
      {application.userId ? <InfoRow label="申请用户" value={application.userId} /> : null}
    </Panel>
  );
}

function GoodsRow({ item }: { item: RefundGoodsItem }) {
  return (
    <View className="flex-row gap-3 border-t border-gray-100 py-3">
      <RefundGoodsPicture item={item} dimensions="h-16 w-16" />
      <View className="flex-1 gap-1">
        <Text numberOfLines={2} className="text-sm leading-5 text-gray-900">
          {item.name ?? ''}
        </Text>
        {item.color ? (
          <View className="flex-row items-center gap-1.5">
            <View
              className="h-4 w-4 rounded-sm border border-gray-300"
              style={{ backgroundColor: swatchOf(item.color) }}
            />
            <Text className="text-xs leading-5 text-gray-500">{item.color.name ?? ''}</Text>
          </View>
        ) : null}
        {item.size ? (
          <View className="flex-row items-center gap-1.5">
            <Icons.MaterialIcons name="rule" size={16} color="#6B7280" />
            <Text className="text-xs leading-5 text-gray-500">{item.size.size ?? ''}</Text>
          </View>
        ) : null}
      </View>
      <View className="items-end">
        <Text className="text-sm leading-5 text-gray-900">{`¥${item.price ?? 0}`}</Text>
        <Text className="text-xs leading-5 text-gray-500">{`x${item.quantity ?? 1}`}</Text>
      </View>
    </View>
  );
}

export function GoodsPanel({ application }: { application: RefundApplication }) {
  const goods = goodsOf(application);
  if (goods.length === 0) return null;
  return (
    <Panel title={GOODS_HEADING}>
      {goods.map((item, index) => (
        <GoodsRow key={item._id ?? index} item={item} />
      ))}
    </Panel>
  );
}

type LogisticsProps = {
  application: RefundApplication;
  onFillIn: () => void;
  onCopy: (expressNo: string) => void;
};

export function ReturnLogisticsPanel({ application, onFillIn, onCopy }: LogisticsProps) {
  const expressNo = application.refundExpressNo ?? '';
  const fillIn =
    expressNo === '' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FILL_IN_TEXT}
        hitSlop={8}
        onPress={onFillIn}
        className="flex-row items-center gap-1"
      >
        <Text className="text-sm leading-5 text-link">{FILL_IN_TEXT}</Text>
        <Icons.AntDesign name="edit" size={14} color="#3b82f6" />
      </Pressable>
    ) : undefined;

  return (
    <Panel title={LOGISTICS_HEADING} right={fillIn}>
      {expressNo !== '' ? (
        <>
          <InfoRow label="快递公司" value={application.refundExpressCompany ?? ''} />
          <View className="flex-row items-center justify-between gap-4 py-1.5">
            <Text className="text-sm leading-5 text-gray-500">快递单号</Text>
            <View className="flex-1 flex-row items-center justify-end gap-2">
              <Text className="text-sm leading-5 text-gray-800" selectable>
                {expressNo}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={COPY_LABEL}
                hitSlop={8}
                onPress={() => onCopy(expressNo)}
              >
                <Icons.MaterialIcons name="content-copy" size={16} color="#8590a3" />
              </Pressable>
            </View>
          </View>
        </>
      ) : (
        <Text className="py-3 text-center text-sm leading-5 text-gray-400">
          {NO_LOGISTICS_TEXT}
        </Text>
      )}
    </Panel>
  );
}

export function ProgressPanel({ refund }: { refund?: Refund | null }) {
  return (
    <Panel title={PROGRESS_HEADING}>
      {progressSteps(refund).map((step) => (
        <View key={step.key} className="flex-row gap-3 py-2">
          <View
            className="h-6 w-6 items-center justify-center rounded-full"
            style={{ backgroundColor: step.done ? '#22c55e' : '#f97316' }}
          >
            <Text className="text-xs leading-4 text-white">{step.done ? '✓' : '•'}</Text>
          </View>
          <View className="flex-1">
            <Text className="text-sm font-medium leading-5 text-gray-900">{step.title}</Text>
            <Text className="text-xs leading-5 text-gray-500">{step.line}</Text>
          </View>
        </View>
      ))}
    </Panel>
  );
}

export function HelpPanel() {
  return (
    <Panel title={HELP_HEADING}>
      <Text className="text-sm leading-5 text-gray-600">{HELP_TEXT}</Text>
    </Panel>
  );
}
