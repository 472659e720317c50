import { useDeferredValue } from 'react';

import { useGetProductsQuery } from '@/api';
import type { Product, ProductListArgs } from '@/types/catalog';

// One page each, never a further one; sort codes 5 and 6 are the feed's own.
export const FEED_STRIPS = {
  discount: { sort: 6, page_size: 15, discount: true },
  bestSells: { sort: 2, page_size: 15 },
  mostFavourite: { sort: 5 },
} as const satisfies Record<string, ProductListArgs>;

export type FeedStrip = keyof typeof FEED_STRIPS;

// Without a current category the request leaves `category` out.
export function feedStripArgs(strip: FeedStrip, categorySlug?: string): ProductListArgs {
  const args: ProductListArgs = { ...FEED_STRIPS[strip] };
  if (categorySlug !== undefined) args.category = categorySlug;
  return args;
}

const NO_PRODUCTS: Product[] = [];

export type FeedProducts = {
  products: Product[];
  // While the request runs and nothing has arrived yet.
  showPlaceholder: boolean;
};

export function useFeedProducts(strip: FeedStrip, categorySlug?: string): FeedProducts {
  const { data, isFetching, isError } = useGetProductsQuery(feedStripArgs(strip, categorySlug));
  // A failed request leaves the section with its title alone.
  const products = isError ? NO_PRODUCTS : (data?.data.products ?? NO_PRODUCTS);
  // A strip's cards are drawn in the background, not in the store's update that brings them (see
  // the strips' memoised bodies).
  return {
    products: useDeferredValue(products),
    showPlaceholder: useDeferredValue(isFetching && products.length === 0),
  };
}
