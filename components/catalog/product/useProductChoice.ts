import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/accessors';
import { setTempColor, setTempSize } from '@/store';
import type { ProductColor, ProductSize } from '@/types/catalog';

// The product page's current colour, shared with the add-to-cart bar through the cart slice.
export function useColorChoice(): [ProductColor | null, (color: ProductColor) => void] {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.cart.tempColor);
  const choose = useCallback((color: ProductColor) => dispatch(setTempColor(color)), [dispatch]);
  return [chosen, choose];
}

export function useSizeChoice(): [ProductSize | null, (size: ProductSize) => void] {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.cart.tempSize);
  const choose = useCallback((size: ProductSize) => dispatch(setTempSize(size)), [dispatch]);
  return [chosen, choose];
}
