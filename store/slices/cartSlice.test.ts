import type { ProductColor, ProductSize } from '@/types/catalog';

import {
  addToCart,
  cartReducer,
  clearCart,
  decrease,
  increase,
  initialCartState,
  removeFromCart,
  setTempColor,
  setTempSize,
  type CartState,
  type NewCartLine,
} from './cartSlice';

const red: ProductColor = { id: 'red', name: '红色', hashCode: '#ff0000' };
const sizeS: ProductSize = { id: 's', size: 'S' };
const sizeM: ProductSize = { id: 'm', size: 'M' };
const sizeL: ProductSize = { id: 'l', size: 'L' };

function newLine(overrides: Partial<NewCartLine> = {}): NewCartLine {
  return {
    productId: 'p1',
    name: '连衣裙',
    price: 100,
    discount: 0,
    inStock: 2,
    sold: 0,
    color: null,
    size: null,
    img: { id: 'img1', url: 'https://shop.test/1.jpg' },
    quantity: 1,
    ...overrides,
  };
}

function addAll(...lines: NewCartLine[]): CartState {
  return lines.reduce((state, line) => cartReducer(state, addToCart(line)), initialCartState);
}

describe('addToCart', () => {
  test.each([
    ['the same product and colour twice', [newLine({ color: red }), newLine({ color: red })], [2]],
    [
      'a second size of a listed colour',
      [newLine({ color: red, size: sizeM }), newLine({ color: red, size: sizeL })],
      [1, 1],
    ],
    [
      'two sizes of a product without colours',
      [newLine({ size: sizeS }), newLine({ size: sizeM })],
      [1, 1],
    ],
    ['a product with neither colours nor sizes', [newLine(), newLine(), newLine()], [3]],
    ['a colour added to a line stored without one', [newLine(), newLine({ color: red })], [1, 1]],
    ['two products', [newLine(), newLine({ productId: 'p2' })], [1, 1]],
  ])('%s', (_case, lines, quantities) => {
    const state = addAll(...lines);
    expect(state.cartItems.map((line) => line.quantity)).toEqual(quantities);
    expect(state.totalItems).toBe(quantities.reduce((sum, quantity) => sum + quantity, 0));
  });

  test('each line keeps the size it was added with', () => {
    const state = addAll(
      newLine({ color: red, size: sizeM }),
      newLine({ color: red, size: sizeL }),
      newLine({ color: red, size: sizeM }),
    );
    expect(state.cartItems.map((line) => [line.size?.size, line.quantity])).toEqual([
      ['M', 2],
      ['L', 1],
    ]);
  });

  test('a joining add ignores the payload and keeps the line as first added', () => {
    const state = addAll(
      newLine({ price: 100 }),
      newLine({ price: 50, name: '新名字', quantity: 7 }),
    );
    expect(state.cartItems).toHaveLength(1);
    expect(state.cartItems[0]).toMatchObject({ price: 100, name: '连衣裙', quantity: 2 });
    expect(state.totalPrice).toBe(200);
  });

  test('a new line gets a fresh 21-character URL-safe id and every payload field', () => {
    const state = addAll(newLine(), newLine({ productId: 'p2' }));
    const [first, second] = state.cartItems;
    expect(first.itemID).toMatch(/^[A-Za-z0-9_-]{21}$/);
    expect(second.itemID).toMatch(/^[A-Za-z0-9_-]{21}$/);
    expect(first.itemID).not.toBe(second.itemID);
    expect(first).toEqual({ ...newLine(), itemID: first.itemID });
  });

  test('totals are plain floating-point sums', () => {
    const state = addAll(
      newLine({ price: 99.9, discount: 10 }),
      newLine({ price: 99.9, discount: 10 }),
      newLine({ price: 99.9, discount: 10 }),
    );
    expect(state.totalItems).toBe(3);
    expect(state.totalPrice).toBe(3 * 99.9);
    expect(state.totalDiscount).toBe((3 * (10 * 99.9)) / 100);
  });
});

describe('changing a line', () => {
  const start = addAll(
    newLine({ price: 10, discount: 50 }),
    newLine({ productId: 'p2', price: 1 }),
  );
  const firstId = start.cartItems[0].itemID;

  test('increase goes past the stock and recounts', () => {
    const state = [1, 2, 3].reduce((current) => cartReducer(current, increase(firstId)), start);
    expect(state.cartItems[0].quantity).toBe(4);
    expect(state.cartItems[0].inStock).toBe(2);
    expect(state).toMatchObject({ totalItems: 5, totalPrice: 41, totalDiscount: 20 });
  });

  test('decrease on a line at 2 gives 1, at 1 changes nothing', () => {
    const atTwo = cartReducer(start, increase(firstId));
    const atOne = cartReducer(atTwo, decrease(firstId));
    expect(atOne.cartItems[0].quantity).toBe(1);
    expect(atOne.totalItems).toBe(2);
    expect(cartReducer(atOne, decrease(firstId))).toBe(atOne);
  });

  test('remove takes the line out and recounts; the last one leaves all totals at 0', () => {
    const one = cartReducer(start, removeFromCart(firstId));
    expect(one.cartItems.map((line) => line.productId)).toEqual(['p2']);
    expect(one).toMatchObject({ totalItems: 1, totalPrice: 1, totalDiscount: 0 });
    const none = cartReducer(one, removeFromCart(one.cartItems[0].itemID));
    expect(none).toMatchObject({ cartItems: [], totalItems: 0, totalPrice: 0, totalDiscount: 0 });
  });

  test.each([
    ['increase', increase],
    ['decrease', decrease],
    ['removeFromCart', removeFromCart],
  ])('%s with an unknown id changes nothing', (_name, action) => {
    expect(cartReducer(start, action('nope'))).toBe(start);
  });

  test('clearCart empties the lines and totals but keeps the current choice', () => {
    const chosen = [setTempColor(red), setTempSize(sizeM)].reduce(cartReducer, start);
    expect(cartReducer(chosen, clearCart())).toEqual({
      ...initialCartState,
      tempColor: red,
      tempSize: sizeM,
    });
  });

  test('the current choice can be set and cleared', () => {
    const chosen = [setTempColor(red), setTempSize(sizeS)].reduce(cartReducer, initialCartState);
    expect(chosen).toMatchObject({ tempColor: red, tempSize: sizeS });
    const cleared = [setTempColor(null), setTempSize(null)].reduce(cartReducer, chosen);
    expect(cleared).toMatchObject({ tempColor: null, tempSize: null });
  });
});
