// What a product row shows and where it leads, shared by every list that draws products.
import type { Product } from '@/types/catalog';

// The first picture is the thumbnail; a product without one shows an empty picture area.
export function thumbnailSource(product: Pick<Product, 'images'>): { uri: string } | null {
  const url = product.images?.[0]?.url;
  return typeof url === 'string' && url !== '' ? { uri: url } : null;
}

// Always one decimal; an unreadable rating reads 0.0 rather than "NaN".
export function ratingLabel(rating: unknown): string {
  const value = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  return value.toFixed(1);
}

export const productHref = (product: Pick<Product, '_id'>) =>
  ({ pathname: '/products/[id]', params: { id: product._id } }) as const;
