import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/accessors';
import {
  addToLastSeen,
  setTempColor,
  setTempSize,
  type LastSeenEntry,
  type RootState,
} from '@/store';
import type { Product, ProductColor, ProductSize } from '@/types/catalog';

export type Preselection = { color: ProductColor | null; size: ProductSize | null };

// The first colour wins; a product without colours starts on its first size.
export function preselectionFor({
  colors,
  sizes,
}: Pick<Product, 'colors' | 'sizes'>): Preselection {
  if (colors.length > 0) return { color: colors[0], size: null };
  if (sizes.length > 0) return { color: null, size: sizes[0] };
  return { color: null, size: null };
}

// A product without a picture is not worth listing; the slice would refuse it anyway.
export function lastSeenEntryFor(product: Product): LastSeenEntry | null {
  const image = product.images[0];
  if (!image) return null;
  return { productId: product._id, image, title: product.title };
}

type HeldChoice = Preselection & { productId: string };

export function useInitialStore(product: Product | null | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  // The last choice made on this page, so that coming back to it (from the login, say) keeps it.
  const held = useRef<HeldChoice | null>(null);

  // The chosen colour and size are one pair for the whole app: a page that comes back from
  // under another product page takes its own choice back, so it never adds the other one's.
  useFocusEffect(
    useCallback(() => {
      if (!product) return undefined;
      const productId = product._id;
      const own = held.current?.productId === productId ? held.current : null;
      if (own) {
        dispatch(setTempColor(own.color));
        dispatch(setTempSize(own.size));
      } else {
        const { color, size } = preselectionFor(product);
        if (size) {
          dispatch(setTempSize(size));
          dispatch(setTempColor(null));
        } else {
          dispatch(setTempColor(color));
          dispatch(setTempSize(null));
        }
      }
      // Only a change made while this page is the focused one is its own: a page opened on top
      // sets its pair as it opens.
      return store.subscribe(() => {
        if (!navigation.isFocused()) return;
        const { tempColor, tempSize } = store.getState().cart;
        const last = held.current;
        if (last?.productId === productId && last.color === tempColor && last.size === tempSize) {
          return;
        }
        held.current = { productId, color: tempColor, size: tempSize };
      });
    }, [dispatch, navigation, product, store]),
  );

  useEffect(() => {
    if (!product) return;
    const entry = lastSeenEntryFor(product);
    if (entry) dispatch(addToLastSeen(entry));
  }, [dispatch, product]);
}
