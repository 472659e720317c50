import { useMemo } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector, useUserInfo } from '@/accessors';
import { Button } from '@/components/common/Buttons';
import ProductPrice from '@/components/common/ProductPrice';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { addToCart } from '@/store/actions';
import type { NewCartLine } from '@/store/slices/cartSlice';
import type { ProductColor, Product, ProductSize } from '@/types/catalog';
import { exsitItem } from '@/utils';

import CartButtons from './CartButtons';

export const ADD_TO_CART_TEXT = '添加到购物车';
export const SOLD_OUT_TEXT = '此商品缺货';

const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

// The line an add makes, copied from the product as it is shown now.
export function lineFor(
  product: Partial<Product> & { _id: string },
  color: ProductColor | null,
  size: ProductSize | null,
): NewCartLine {
  return {
    productId: product._id,
    name: product.title ?? '',
    price: numberOr0(product.price),
    discount: numberOr0(product.discount),
    inStock: numberOr0(product.inStock),
    sold: numberOr0(product.sold),
    color,
    size,
    img: product.images?.[0],
    quantity: 1,
  };
}

type AddToCartOperationProps = { product: Partial<Product> };

// The product page's bottom bar: the button that adds the chosen colour or size, or, once that
// line is in the cart, its quantity control; the price at the right.
export default function AddToCartOperation({ product }: AddToCartOperationProps) {
  const dispatch = useAppDispatch();
  const { mustAuthAction } = useUserInfo();
  const cartItems = useAppSelector((state) => state.cart.cartItems);
  const tempColor = useAppSelector((state) => state.cart.tempColor);
  const tempSize = useAppSelector((state) => state.cart.tempSize);
  const productId = product._id;

  const line = useMemo(
    () => (productId ? exsitItem(cartItems, productId, tempColor, tempSize) : undefined),
    [cartItems, productId, tempColor, tempSize],
  );

  // The add is dropped, not remembered, when the login screen opens instead.
  const handleAddItem = () =>
    mustAuthAction(() => {
      if (!productId) return;
      if (!(numberOr0(product.inStock) > 0)) {
        ToastNotice.show({ type: 'error', message: SOLD_OUT_TEXT });
        return;
      }
      dispatch(addToCart(lineFor({ ...product, _id: productId }, tempColor, tempSize)));
    });

  return (
    <View testID="add-to-cart" className="flex-row items-center justify-between gap-3">
      {line ? (
        <View className="w-44">
          <CartButtons item={line} />
        </View>
      ) : (
        <Button onPress={handleAddItem} className="flex-1 py-3" isRounded>
          {ADD_TO_CART_TEXT}
        </Button>
      )}
      <ProductPrice
        price={numberOr0(product.price)}
        discount={numberOr0(product.discount)}
        inStock={numberOr0(product.inStock)}
        singleProduct
      />
    </View>
  );
}
