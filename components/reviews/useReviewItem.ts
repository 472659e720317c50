import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { paramText } from '@/components/common/navigation/routeParams';
import { ToastNotice } from '@/components/common/toast/ToastNotice';

import {
  MISSING_ITEM_TEXT,
  readItemData,
  UNREADABLE_ITEM_TEXT,
  type ReviewableItem,
} from './readItemData';

// Long enough to read the toast before the screen goes.
export const LEAVE_DELAY_MS = 1500;

// The item being reviewed, read from the route. An item that cannot be read is told as a toast
// and the screen goes back shortly after; leaving earlier drops that return, so it can never
// close another screen.
export function useReviewItem(): ReviewableItem | null {
  const params = useLocalSearchParams<{ itemData?: string | string[] }>();
  const itemData = paramText(params.itemData);
  const router = useRouter();
  const reading = useMemo(() => readItemData(itemData), [itemData]);

  useEffect(() => {
    if (reading.kind === 'item') return undefined;
    ToastNotice.error(reading.kind === 'missing' ? MISSING_ITEM_TEXT : UNREADABLE_ITEM_TEXT);
    const timer = setTimeout(() => {
      if (router.canGoBack()) router.back();
      else router.replace('/');
    }, LEAVE_DELAY_MS);
    return () => clearTimeout(timer);
    // The router's identity says nothing about the item.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reading]);

  return reading.kind === 'item' ? reading.item : null;
}
