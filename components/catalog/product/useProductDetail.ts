import { useLocalSearchParams } from 'expo-router';

import { useGetSingleProductDetailQuery } from '@/api';
import { EMPTY_PRODUCT } from '@/api/replies/catalog';
import type { SimilarProductsGroup } from '@/types/catalog';

import { paramText } from '@/components/common/navigation/routeParams';

const EMPTY_GROUP: SimilarProductsGroup = { title: '', products: [] };

// The product of the route; a reply without a product reads as an empty one.
export function useProductDetail() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const query = useGetSingleProductDetailQuery({ id: paramText(id) });
  const reply = query.data?.data;
  return {
    ...query,
    product: reply?.product ?? EMPTY_PRODUCT,
    smilarProducts: reply?.smilarProducts ?? EMPTY_GROUP,
  };
}
