import type { Product } from '@/types/catalog';

import { useInitialStore } from './useInitialStore';

type InitialStoreProps = { product: Product | null | undefined };

// Draws nothing: pre-selects the colour or size and records the product as recently viewed.
export default function InitialStore({ product }: InitialStoreProps) {
  useInitialStore(product);
  return null;
}
