import { Link } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector, useUserInfo } from '@/accessors';
import { appConfig } from '@/api/appConfig';
import { Button } from '@/components/common/forms/Buttons';
import Icons from '@/components/common/icons/Icons';
import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import CartInfo from '@/components/common/cartTotals/CartInfo';
import { resetPaymentState, setPaymentMethod } from '@/store/actions';
import type { ShippingAddress } from '@/types/address';
import type { CartLine } from '@/types/cart';
import type { User } from '@/types/user';
import { formatNumber } from '@/utils';
import PaymentMethodChoice from '@/components/common/purchase/PaymentMethodChoice';
import { usePaymentMethods } from '@/components/common/purchase/usePaymentMethods';
import WithAddressModal, {
  type AddressModalChildProps,
} from '@/components/common/address/WithAddressModal';

import PaymentStatus from './PaymentStatus';
import { receiverOf } from './orderBody';
import { useCheckoutRun } from './useCheckoutRun';

const CAR_PICTURE = require('@/assets/images/car.svg');

export const ORDER_TEXTS = {
  stepCart: '购物车',
  stepPay: '付款方式',
  noAddress: '填写地址',
  shipping: '正常发货',
  inStock: '有现货',
  pieces: '件商品',
  backToCart: '返回购物车',
  processing: '正在处理支付...',
  submit: '完成购买',
  unavailable: '支付功能不可用',
  changeAddress: '修改收货地址',
} as const;

function StepHeader() {
  return (
    <View className="flex-row items-center justify-center gap-3 bg-white py-3">
      <Link href="/cart" asChild>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={ORDER_TEXTS.stepCart}
          className="items-center active:opacity-60"
        >
          <Icons.AntDesign name="shoppingcart" size={24} color="#fca5a5" />
          <Text className="mt-1 text-xs" style={{ color: '#fca5a5' }}>
            {ORDER_TEXTS.stepCart}
          </Text>
        </Pressable>
      </Link>
      <View className="h-px w-10 bg-red-300" />
      <View className="items-center">
        <Icons.AntDesign name="wallet" size={24} color="#ef4444" />
        <Text className="mt-1 text-xs" style={{ color: '#ef4444' }}>
          {ORDER_TEXTS.stepPay}
        </Text>
      </View>
    </View>
  );
}

function ChangeAddress({ openAddressModal }: Partial<AddressModalChildProps>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ORDER_TEXTS.changeAddress}
      hitSlop={10}
      onPress={() => openAddressModal?.()}
      className="p-1 active:opacity-60"
    >
      <Icons.AntDesign name="right" size={16} color="#0ea5e9" />
    </Pressable>
  );
}

function hasAddress(address: ShippingAddress | null | undefined): address is ShippingAddress {
  return address != null;
}

function AddressBlock({ user }: { user: User | undefined }) {
  const address = user?.address;
  const { name, mobile } = receiverOf(user);
  return (
    <View className="mt-2 flex-row items-center bg-white px-4 py-3" testID="order-address">
      <Icons.Entypo name="location" size={20} color="#6b7280" />
      <View className="ml-3 flex-1">
        {hasAddress(address) ? (
          <>
            <View className="flex-row items-center gap-3">
              <Text className="text-sm font-medium text-gray-900">{name}</Text>
              <Text className="text-sm text-gray-600">{mobile}</Text>
            </View>
            <Text className="mt-1 text-xs leading-5 text-gray-600">
              {`${address.province?.name ?? ''} ${address.city?.name ?? ''}${address.area?.name ?? ''} ${address.street ?? ''}`}
            </Text>
          </>
        ) : (
          <Text className="text-sm text-gray-700">{ORDER_TEXTS.noAddress}</Text>
        )}
      </View>
      <WithAddressModal>
        <ChangeAddress />
      </WithAddressModal>
    </View>
  );
}

function GoodsLine({ line }: { line: CartLine }) {
  return (
    <View className="w-28">
      <ResponsiveImage
        source={line.img?.url}
        dimensions="h-28 w-28"
        imageStyles="rounded-md"
        alt={line.name}
      />
      {line.color ? (
        <View className="mt-1 flex-row items-center gap-1">
          <View
            className="h-3 w-3 rounded-full border border-gray-300"
            style={{ backgroundColor: line.color.hashCode }}
          />
          <Text className="text-xs text-gray-600">{line.color.name}</Text>
        </View>
      ) : null}
      {line.size ? (
        <View className="mt-1 flex-row items-center gap-1">
          <Icons.MaterialIcons name="rule" size={20} color="#6b7280" />
          <Text className="text-xs text-gray-600">{line.size.size}</Text>
        </View>
      ) : null}
    </View>
  );
}

function GoodsBlock({ cartItems, totalItems }: { cartItems: CartLine[]; totalItems: number }) {
  return (
    <View className="mt-2 bg-white px-4 py-3" testID="order-goods">
      <View className="flex-row items-center">
        <ResponsiveImage source={CAR_PICTURE} dimensions="h-10 w-10" alt="" />
        <View className="ml-3 flex-1">
          <Text className="text-sm text-gray-900">{ORDER_TEXTS.shipping}</Text>
          <Text className="text-xs text-gray-500">{ORDER_TEXTS.inStock}</Text>
        </View>
        <View className="rounded-full bg-red-50 px-3 py-1">
          <Text className="text-xs text-red-500">
            {`${formatNumber(totalItems, 'quantity') || '0'} ${ORDER_TEXTS.pieces}`}
          </Text>
        </View>
      </View>
      <View className="mt-3 flex-row flex-wrap gap-3">
        {cartItems.map((line) => (
          <GoodsLine key={line.itemID} line={line} />
        ))}
      </View>
      <Link href="/cart" asChild>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={ORDER_TEXTS.backToCart}
          className="mt-3 self-start active:opacity-60"
        >
          <Text className="text-sm text-sky-500">{ORDER_TEXTS.backToCart}</Text>
        </Pressable>
      </Link>
    </View>
  );
}

// The order confirmation form: receiver, goods, totals and the method, then one button that
// places the order and pays it.
export default function PaymentForm() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { userInfo } = useUserInfo();
  const { cartItems, totalItems } = useAppSelector((state) => state.cart);
  // A failure is told once, by the banner; no second box repeats it here.
  const isProcessing = useAppSelector((state) => state.payment.isProcessing);
  const [method, setMethod] = useState<number>(appConfig.paymentMethods.ALIPAY);

  // A state left by an earlier payment, here or on an order's page, is not this form's.
  useEffect(() => {
    dispatch(resetPaymentState());
  }, [dispatch]);

  const { isLoading: methodsLoading, methods } = usePaymentMethods(true);
  const { placeOrder, isCreatingOrder } = useCheckoutRun({
    user: userInfo,
    cartItems,
    totalItems,
    method,
  });

  const isOffered = !methodsLoading && methods !== null && methods.length > 0;
  const isBusy = isCreatingOrder || isProcessing;
  const isEmpty = cartItems.length === 0;

  return (
    <View className="flex-1 bg-gray-100">
      <ScrollView contentContainerStyle={{ paddingBottom: 96 + insets.bottom }}>
        <StepHeader />
        <AddressBlock user={userInfo} />
        <GoodsBlock cartItems={cartItems} totalItems={totalItems} />
        <PaymentStatus />
        <View className="mt-2">
          <CartInfo />
        </View>
        <View className="mt-2 bg-white px-4 py-2" testID="order-methods">
          <PaymentMethodChoice
            isLoading={methodsLoading}
            methods={methods}
            chosenId={method}
            onChoose={(chosen) => {
              setMethod(chosen.id);
              dispatch(
                setPaymentMethod(
                  chosen.id === appConfig.paymentMethods.WECHAT
                    ? appConfig.paymentMethods.WECHAT
                    : appConfig.paymentMethods.ALIPAY,
                ),
              );
            }}
          />
          {isProcessing ? (
            <Text className="py-2 text-center text-sm text-blue-500">{ORDER_TEXTS.processing}</Text>
          ) : null}
        </View>
      </ScrollView>
      <View
        className="absolute bottom-0 left-0 right-0 border-t border-gray-200 bg-white px-4 pt-3"
        style={{ paddingBottom: insets.bottom + 12 }}
      >
        <Button
          isLoading={isBusy}
          disabled={isBusy || !isOffered || isEmpty}
          accessibilityState={{ disabled: isBusy || !isOffered || isEmpty, busy: isBusy }}
          onPress={() => void placeOrder()}
          className={isOffered && !isEmpty ? 'py-3' : 'bg-gray-300 py-3'}
        >
          {isOffered ? ORDER_TEXTS.submit : ORDER_TEXTS.unavailable}
        </Button>
      </View>
    </View>
  );
}
