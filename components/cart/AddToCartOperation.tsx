import { useMemo } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector, useUserInfo } from '@/accessors';
import { Button } from '@/components/common/forms/Buttons';
import ProductPrice from '@/components/common/product/ProductPrice';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { addToCart } from '@/store/actions';
import type { NewCartLine } from '@/store/slices/cartSlice';
import type { ProductColor, Product, ProductSize } from '@/types/catalog';
import { exsitItem } from '@/utils';

import CartButtons from './CartButtons';

export const ADD_TO_CART_TEXT = '添加到购物车';
export const SOLD_OUT_TEXT = '此商品缺货';

// The line an add makes, copied from the product as it is shown now.
export function lineFor(
  product: Product,
  color: ProductColor | null,
  size: ProductSize | null,
): NewCartLine {
  return {
    productId: product._id,
    name: product.title,
    price: product.price,
    discount: product.discount,
    // An unknown stock counts as none.
    inStock: product.inStock ?? 0,
    sold: product.sold,
    color,
    size,
    img: product.images[0],
    quantity: 1,
  };
}

type AddToCartOperationProps = { product: Product };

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
      if (!((product.inStock ?? 0) > 0)) {
        ToastNotice.show({ type: 'error', message: SOLD_OUT_TEXT });
        return;
      }
      dispatch(addToCart(lineFor(product, tempColor, tempSize)));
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
        price={product.price}
        discount={product.discount}
        inStock={product.inStock ?? 0}
        singleProduct
      />
    </View>
  );
}
