import { useLocalSearchParams } from 'expo-router';

import { useGetSingleProductDetailQuery } from '@/api';
import type { Product, SimilarProductsGroup } from '@/types/catalog';

import { paramText } from '@/components/common/routeParams';

const EMPTY_PRODUCT: Partial<Product> = {};
const EMPTY_GROUP: SimilarProductsGroup = {};

// The product of the route, with the missing parts of the reply read as empty records.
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
