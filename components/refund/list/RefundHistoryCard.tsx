import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import Icons from '@/components/common/icons/Icons';
import type { Refund, RefundGoodsItem } from '@/types/refund';

import RefundGoodsPicture, { swatchOf } from '../RefundGoodsPicture';
import { goodsOf, orderNumberOf } from '../refundApplication';
import { formatShortTime } from '../refundTimes';
import {
  getRefundDisplayEntry,
  getRefundReasonText,
  needsReturnLogistics,
} from '../refundVocabulary';

export const ORDER_NUMBER_LABEL = '订单号';
export const NO_ORDER_NUMBER = '获取失败';
export const GOODS_LABEL = '退款商品';
export const REASON_LABEL = '退款原因';
export const REMARK_LABEL = '审核备注';
export const LOGISTICS_TAG = '请填写退货物流';
export const SEE_DETAIL = '查看详情';
export const SHOWN_GOODS = 3;

export const REFUND_DETAIL_PATH = '/profile/orders/refund/detail';

function GoodsTile({ item }: { item: RefundGoodsItem }) {
  return (
    <View className="w-[30%] min-w-24">
      <RefundGoodsPicture item={item} dimensions="h-12 w-12" />
      <Text numberOfLines={1} className="mt-1 text-xs leading-5 text-gray-800">
        {item.name ?? ''}
      </Text>
      {item.color ? (
        <View className="flex-row items-center gap-1">
          <View
            className="h-3 w-3 rounded-sm border border-gray-300"
            style={{ backgroundColor: swatchOf(item.color) }}
          />
          <Text numberOfLines={1} className="text-xs leading-5 text-gray-500">
            {item.color.name ?? ''}
          </Text>
        </View>
      ) : null}
      <Text className="text-xs leading-5 text-gray-500">{`x${item.quantity ?? 1}`}</Text>
    </View>
  );
}

function Row({ label, children }: { label: string; children: string }) {
  return (
    <View className="mt-2">
      <Text className="text-xs leading-5 text-gray-500">{label}</Text>
      <Text className="text-sm leading-5 text-gray-800">{children}</Text>
    </View>
  );
}

type Props = { refund?: Refund | null };

function RefundHistoryCard({ refund }: Props) {
  const router = useRouter();
  if (!refund) return null;

  const { application } = refund;
  const entry = getRefundDisplayEntry(refund, application);
  const goods = goodsOf(application);
  const remark = refund.approveRemark;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.text} ${orderNumberOf(application, NO_ORDER_NUMBER)}`}
      onPress={() => router.push({ pathname: REFUND_DETAIL_PATH, params: { id: refund._id } })}
      className="mx-3 mt-3 rounded-lg bg-white p-4 active:bg-[#f9fafb]"
    >
      <View className="flex-row items-center justify-between">
        <View className="flex-1 flex-row flex-wrap items-center gap-2">
          <View
            className="h-6 w-6 items-center justify-center rounded-full"
            style={{ backgroundColor: entry.bgColor }}
          >
            <Icons.AntDesign name={entry.icon} size={12} color={entry.color} />
          </View>
          <Text className="text-sm font-medium leading-5" style={{ color: entry.color }}>
            {entry.text}
          </Text>
          {needsReturnLogistics(refund, application) ? (
            <Text className="rounded bg-[#ffedd5] px-1.5 py-0.5 text-xs leading-5 text-[#ea580c]">
              {LOGISTICS_TAG}
            </Text>
          ) : null}
        </View>
        <Text className="text-xs leading-5 text-gray-500">{formatShortTime(refund.createdAt)}</Text>
      </View>

      <Row label={ORDER_NUMBER_LABEL}>{orderNumberOf(application, NO_ORDER_NUMBER)}</Row>

      {goods.length > 0 ? (
        <View className="mt-2">
          <Text className="text-xs leading-5 text-gray-500">{GOODS_LABEL}</Text>
          <View className="mt-1 flex-row flex-wrap gap-2">
            {goods.slice(0, SHOWN_GOODS).map((item, index) => (
              <GoodsTile key={item._id ?? index} item={item} />
            ))}
            {goods.length > SHOWN_GOODS ? (
              <Text className="self-center text-xs leading-5 text-gray-400">
                {`等${goods.length}件商品`}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}

      <Row label={REASON_LABEL}>{getRefundReasonText(application.refundReason)}</Row>
      {remark !== '' ? <Row label={REMARK_LABEL}>{remark}</Row> : null}

      <View className="mt-3 flex-row items-center justify-end gap-1">
        <Text className="text-xs leading-5 text-[#8590a3]">{SEE_DETAIL}</Text>
        <Icons.AntDesign name="right" size={12} color="#8590a3" />
      </View>
    </Pressable>
  );
}

// A card draws again only when its refund changes.
export default memo(RefundHistoryCard);
