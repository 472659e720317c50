import { fireEvent, render, screen } from '@testing-library/react-native';

import { SPECIAL_SELL_TEXT } from '@/components/common/product/SpecialSell';
import type { Product } from '@/types/catalog';

import { IN_STOCK_TEXT } from './Depot';
import ProductCard, { UNAVAILABLE_TEXT } from './ProductCard';
import { aProduct, loadCatalogFonts } from './testSupport/fixtures';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

beforeAll(loadCatalogFonts);
beforeEach(() => mockPush.mockClear());

const colors = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `c${i}`, name: `色${i}`, hashCode: '#ff0000' }));

function card(overrides: Partial<Product> = {}) {
  return render(<ProductCard product={aProduct(overrides)} />);
}

describe('ProductCard', () => {
  test('a tap opens the product page of its id', () => {
    card({ _id: 'abc', title: '羊毛大衣' });
    fireEvent.press(screen.getByRole('link', { name: '羊毛大衣' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/products/[id]', params: { id: 'abc' } });
  });

  test('a discounted product in stock shows special sale, pill, stock line and price', () => {
    card({ price: 200, discount: 10, inStock: 50 });
    expect(screen.getByText(SPECIAL_SELL_TEXT)).toBeTruthy();
    expect(screen.getByText('10%')).toBeTruthy();
    expect(screen.getByText(IN_STOCK_TEXT)).toBeTruthy();
    expect(screen.getByText('180.00')).toBeTruthy();
    expect(screen.queryByText(UNAVAILABLE_TEXT)).toBeNull();
  });

  test('a sold-out product shows only "不可用" and its rating', () => {
    card({ price: 200, discount: 10, inStock: 0, rating: 4, colors: colors(2) });
    expect(screen.getByText(UNAVAILABLE_TEXT)).toBeTruthy();
    expect(screen.getByText('4.0')).toBeTruthy();
    for (const gone of [SPECIAL_SELL_TEXT, '10%', IN_STOCK_TEXT, '180.00']) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    expect(screen.queryAllByTestId('color-dot')).toHaveLength(0);
  });

  test.each([
    [0, 0, false],
    [3, 3, false],
    [5, 3, true],
  ])('%p colours show %p dots, plus glyph %p', (count, dots, plus) => {
    card({ colors: colors(count) });
    expect(screen.queryAllByTestId('color-dot')).toHaveLength(dots);
    expect(screen.queryByTestId('more-colors') !== null).toBe(plus);
  });

  test('a long title is cut to 70 characters', () => {
    card({ title: '长'.repeat(80) });
    expect(screen.getByText(`${'长'.repeat(70)}...`)).toBeTruthy();
  });

  test('a product without pictures, colours or rating still draws', () => {
    const bare = { ...aProduct(), images: [], rating: undefined } as unknown as Product;
    Reflect.deleteProperty(bare, 'colors');
    render(<ProductCard product={bare} />);
    expect(screen.getByText('0.0')).toBeTruthy();
  });
});
