import type { ProductColor, ProductImage, ProductSize } from '@/types/catalog';

// One line of the cart. Everything but `itemID` is copied from the product when the line is
// first added and never refreshed from the server.
export type CartLine = {
  itemID: string;
  productId: string;
  name: string;
  // Yuan per unit.
  price: number;
  // Percent of the price.
  discount: number;
  inStock: number;
  sold: number;
  color: ProductColor | null;
  size: ProductSize | null;
  // The product's first picture; absent when it has none.
  img?: ProductImage;
  quantity: number;
};
