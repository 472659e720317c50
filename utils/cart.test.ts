import type { CartLine } from '@/types/cart';
import type { ProductColor, ProductSize } from '@/types/catalog';

import { exsitItem, getTotal } from './cart';

const red: ProductColor = { id: 'red', name: '红色', hashCode: '#ff0000' };
const blue: ProductColor = { id: 'blue', name: '蓝色', hashCode: '#0000ff' };
const sizeM: ProductSize = { id: 'm', size: 'M' };
const sizeL: ProductSize = { id: 'l', size: 'L' };

function makeLine(overrides: Partial<CartLine> = {}): CartLine {
  return {
    itemID: 'line-1',
    productId: 'p1',
    name: '连衣裙',
    price: 100,
    discount: 0,
    inStock: 5,
    sold: 0,
    color: null,
    size: null,
    quantity: 1,
    ...overrides,
  };
}

describe('exsitItem', () => {
  const lines = [
    makeLine({ itemID: 'red-m', color: red, size: sizeM }),
    makeLine({ itemID: 'blue', color: blue }),
    makeLine({ itemID: 'size-l', size: sizeL }),
    makeLine({ itemID: 'bare' }),
    makeLine({ itemID: 'other', productId: 'p2', color: red, size: sizeM }),
  ];

  test.each([
    ['same colour and size', 'p1', red, sizeM, 'red-m'],
    ['another size of a listed colour', 'p1', red, sizeL, undefined],
    ['a colour without a size', 'p1', blue, null, 'blue'],
    ['a size without a colour', 'p1', null, sizeL, 'size-l'],
    ['neither choice', 'p1', null, null, 'bare'],
    ['a colour never listed', 'p1', { ...red, id: 'green' }, sizeM, undefined],
    ['another product with the same choice', 'p2', red, sizeM, 'other'],
    ['an unknown product', 'p9', null, null, undefined],
  ])('%s', (_case, productId, color, size, expected) => {
    expect(exsitItem(lines, productId, color, size)?.itemID).toBe(expected);
  });

  test('an absent choice matches a line stored without it, and not one stored with it', () => {
    const stored = [makeLine({ itemID: 'plain', color: undefined as unknown as null })];
    expect(exsitItem(stored, 'p1', null, undefined)?.itemID).toBe('plain');
    expect(exsitItem(stored, 'p1', red, null)).toBeUndefined();
  });

  test('returns the first matching line in list order', () => {
    const twins = [makeLine({ itemID: 'first' }), makeLine({ itemID: 'second' })];
    expect(exsitItem(twins, 'p1', null, null)?.itemID).toBe('first');
  });
});

describe('getTotal', () => {
  const lines = [
    makeLine({ quantity: 3, price: 99.9, discount: 10 }),
    makeLine({ quantity: 2, price: 0.1, discount: 25 }),
  ];

  test.each([
    ['quantity', 5],
    ['price', 0 + 3 * 99.9 + 2 * 0.1],
    ['discount', 0 + (3 * (10 * 99.9)) / 100 + (2 * (25 * 0.1)) / 100],
    ['weight', 0],
    ['', 0],
  ])('kind "%s" sums exactly as computed, unrounded', (kind, expected) => {
    expect(getTotal(lines, kind)).toBe(expected);
  });

  test('three units at 99.9 keep the floating-point product', () => {
    const single = [makeLine({ quantity: 3, price: 99.9, discount: 10 })];
    expect(getTotal(single, 'price')).toBe(3 * 99.9);
    expect(getTotal(single, 'price')).not.toBe(299.7);
    expect(getTotal(single, 'discount')).toBe((3 * (10 * 99.9)) / 100);
  });

  test.each(['quantity', 'price', 'discount'])('an empty cart gives 0 for "%s"', (kind) => {
    expect(getTotal([], kind)).toBe(0);
  });
});
