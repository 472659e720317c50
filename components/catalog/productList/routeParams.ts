import type { ProductListArgs } from '@/types/catalog';

import { pageNumber } from '@/components/common/paging/paging';
import { paramText, type RouteParams } from '@/components/common/navigation/routeParams';

export const PRODUCT_PAGE_SIZE = 10;

// The product list request with exactly the eight values of the list's route.
export function productListArgs(params: RouteParams): ProductListArgs {
  const pageSize = Number(paramText(params.page_size));
  return {
    category: paramText(params.category),
    page_size: Number.isInteger(pageSize) && pageSize > 0 ? pageSize : PRODUCT_PAGE_SIZE,
    page: pageNumber(paramText(params.page) || 1),
    sort: paramText(params.sort),
    search: paramText(params.search),
    inStock: paramText(params.inStock),
    discount: paramText(params.discount),
    price: paramText(params.price),
  };
}
