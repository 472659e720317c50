import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { useAppDispatch } from '@/accessors';
import { addToLastSeen, setTempColor, setTempSize, type LastSeenEntry } from '@/store';
import type { Product, ProductColor, ProductSize } from '@/types/catalog';

export type Preselection = { color: ProductColor | null; size: ProductSize | null };

// The first colour wins; a product without colours starts on its first size.
export function preselectionFor(product: Partial<Product>): Preselection {
  const colors = Array.isArray(product.colors) ? product.colors : [];
  const sizes = Array.isArray(product.sizes) ? product.sizes : [];
  if (colors.length > 0) return { color: colors[0], size: null };
  if (sizes.length > 0) return { color: null, size: sizes[0] };
  return { color: null, size: null };
}

// A product without a picture is not worth listing; the slice would refuse it anyway.
export function lastSeenEntryFor(product: Partial<Product>): LastSeenEntry | null {
  const image = Array.isArray(product.images) ? product.images[0] : undefined;
  if (!image) return null;
  return { productId: product._id ?? '', image, title: product.title ?? '' };
}

export function useInitialStore(product: Partial<Product> | null | undefined) {
  const dispatch = useAppDispatch();

  // The chosen colour and size are one pair for the whole app: a page that comes back from
  // under another product page takes its own choice back, so it never adds the other one's.
  useFocusEffect(
    useCallback(() => {
      if (!product) return;
      const { color, size } = preselectionFor(product);
      if (size) {
        dispatch(setTempSize(size));
        dispatch(setTempColor(null));
      } else {
        dispatch(setTempColor(color));
        dispatch(setTempSize(null));
      }
    }, [dispatch, product]),
  );

  useEffect(() => {
    if (!product) return;
    const entry = lastSeenEntryFor(product);
    if (entry) dispatch(addToLastSeen(entry));
  }, [dispatch, product]);
}
