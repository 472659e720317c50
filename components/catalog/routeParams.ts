import type { ProductListArgs } from '@/types/catalog';

import { pageNumber } from './paging';

export const PRODUCT_PAGE_SIZE = 10;

export type RouteParamValue = string | string[] | undefined;
export type RouteParams = Record<string, RouteParamValue>;

// A parameter written twice arrives as a list; the first one counts. The phone's navigator hands
// back a number that a screen merged in as the number itself, so everything is read as text.
export function paramText(value: RouteParamValue | number): string {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === null ? '' : String(first);
}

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
