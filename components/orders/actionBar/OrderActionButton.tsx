import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppDispatch } from '@/accessors';
import { getErrorMessage, orderApiSlice, settle } from '@/api';
import { useRemindShippingMutation } from '@/api/customerServiceApiSlice';
import { PaymentMethodModal } from '@/components/common';
import { Button } from '@/components/common/forms/Buttons';
import Icons from '@/components/common/icons/Icons';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import type { Order } from '@/types/order';
import { ORDER_STATE } from '@/utils/orderState';

import { barActions } from './barActions';
import ConfirmModal from './ConfirmModal';
import { useOrderPayment } from './useOrderPayment';

export const BAR_TEXTS = {
  refund: '申请售后',
  chat: '联系客服',
  sheetTitle: '选择支付方式',
  sheetConfirm: '确认支付',
  remindNoCode: '订单信息不完整，无法提醒发货',
  remindedTitle: '提醒发货成功',
  remindedMessage: '已通知卖家尽快发货',
  remindFailedTitle: '提醒发货失败',
  remindFailed: '请稍后再试',
} as const;

type Props = { order: Order | null | undefined };

// The order page's bar: the state's next step, after-sales while the refund window allows it,
// and the way to customer service.
export default function OrderActionButton({ order }: Props) {
  const actions = barActions(order);
  if (!order || !actions) return null;
  return <ActionBar order={order} actions={actions} />;
}

function ActionBar({
  order,
  actions,
}: {
  order: Order;
  actions: NonNullable<ReturnType<typeof barActions>>;
}) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const [isConfirmOpen, setConfirmOpen] = useState(false);
  const payment = useOrderPayment(order._id);
  const [remindShipping] = useRemindShippingMutation();
  const { main, canRefund } = actions;

  const handleCustomerServiceClick = () => router.push('/customer-service');
  const handleRefundClick = () =>
    router.push({ pathname: '/profile/orders/refund/apply', params: { orderId: order._id } });

  const handleRemindShipping = async () => {
    if (!order.code) {
      ToastNotice.error(BAR_TEXTS.remindNoCode);
      return;
    }
    const result = settle(await remindShipping({ orderCode: order.code, orderId: order._id }));
    if (!result.ok) {
      console.warn('[order] shipping reminder failed', result.failure);
      ToastNotice.error(
        getErrorMessage(result.failure, BAR_TEXTS.remindFailed),
        BAR_TEXTS.remindFailedTitle,
      );
      return;
    }
    ToastNotice.success(BAR_TEXTS.remindedMessage, BAR_TEXTS.remindedTitle);
  };

  // Runs on after the bar has gone (the order reloads): only the store and the router are used.
  const updateOrderState = useCallback(async () => {
    if (main.nextState === undefined) return;
    const id = order._id;
    const result = settle(
      await dispatch(
        orderApiSlice.endpoints.updateOrder.initiate({ id, body: { state: main.nextState } }),
      ),
    );
    if (!result.ok) {
      ToastNotice.error(getErrorMessage(result.failure, main.errorMessage ?? ''));
      return;
    }
    ToastNotice.success(main.successMessage ?? '');
    // The order reads again, whether or not the page is left.
    dispatch(orderApiSlice.util.invalidateTags([{ type: 'Order', id }]));
    if (result.data?.state === ORDER_STATE.COMPLETED) router.back();
  }, [dispatch, main, order._id, router]);

  const handleMain = () => {
    switch (order.state) {
      case ORDER_STATE.PENDING_PAYMENT:
        payment.openSheet();
        return;
      case ORDER_STATE.PAID:
        void handleRemindShipping();
        return;
      case ORDER_STATE.SHIPPED:
        if (main.needConfirm) setConfirmOpen(true);
        else void updateOrderState();
        return;
      case ORDER_STATE.COMPLETED:
        router.push({ pathname: '/review', params: { orderId: order._id } });
        return;
      default:
        return;
    }
  };

  return (
    <View className="flex-row items-center gap-3 border-t border-gray-100 bg-white px-3 py-2">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BAR_TEXTS.chat}
        hitSlop={10}
        onPress={handleCustomerServiceClick}
        className="h-10 w-10 items-center justify-center rounded-full border border-gray-200"
      >
        <Icons.Ionicons name="chatbubble-outline" size={24} color="#666" />
      </Pressable>
      {canRefund ? (
        <Button
          isRounded
          accessibilityLabel={BAR_TEXTS.refund}
          className="flex-1 border border-gray-300 bg-white"
          textClassName="text-center text-sm font-medium text-gray-700"
          onPress={handleRefundClick}
        >
          {BAR_TEXTS.refund}
        </Button>
      ) : null}
      <Button
        isRounded
        accessibilityLabel={main.text}
        isLoading={payment.isBusy}
        disabled={payment.isBusy}
        className="flex-1"
        style={{ backgroundColor: main.buttonStyle }}
        onPress={handleMain}
      >
        <Text style={{ color: main.textStyle }} className="text-sm font-medium">
          {main.text}
        </Text>
      </Button>

      <ConfirmModal
        isVisible={isConfirmOpen}
        onClose={() => setConfirmOpen(false)}
        title={main.confirmTitle}
        message={main.confirmMessage}
        cancelText="取消"
        confirmText="确认"
        onConfirm={updateOrderState}
      />
      {order.state === ORDER_STATE.PENDING_PAYMENT ? (
        <PaymentMethodModal
          isVisible={payment.isSheetOpen}
          onClose={payment.closeSheet}
          title={BAR_TEXTS.sheetTitle}
          confirmText={BAR_TEXTS.sheetConfirm}
          onConfirm={(methodId: number) => void payment.handlePayment(methodId)}
        />
      ) : null}
    </View>
  );
}
