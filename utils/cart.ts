import type { CartLine } from '@/types/cart';
import type { ProductColor, ProductSize } from '@/types/catalog';

export type CartTotalKind = 'quantity' | 'price' | 'discount';

// The line that an added product joins: same product, same colour and same size, where an
// absent choice only matches an absent choice. Matching on colour alone would fold a second
// size of a listed colour into that colour's line, and the order would carry the wrong size.
export function exsitItem(
  lines: readonly CartLine[],
  productId: string,
  color: ProductColor | null | undefined,
  size: ProductSize | null | undefined,
): CartLine | undefined {
  const colorId = color?.id ?? null;
  const sizeId = size?.id ?? null;
  return lines.find(
    (line) =>
      line.productId === productId &&
      (line.color?.id ?? null) === colorId &&
      (line.size?.id ?? null) === sizeId,
  );
}

// Plain floating-point sums; screens round when they show them.
export function getTotal(lines: readonly CartLine[], kind: CartTotalKind | (string & {})): number {
  switch (kind) {
    case 'quantity':
      return lines.reduce((sum, line) => sum + line.quantity, 0);
    case 'price':
      return lines.reduce((sum, line) => sum + line.quantity * line.price, 0);
    case 'discount':
      return lines.reduce(
        (sum, line) => sum + (line.quantity * (line.discount * line.price)) / 100,
        0,
      );
    default:
      return 0;
  }
}
