import { render, screen } from '@testing-library/react-native';

import DiscountProduct from '@/components/common/product/DiscountProduct';
import ProductPrice from '@/components/common/product/ProductPrice';
import SpecialSell, { SPECIAL_SELL_TEXT } from '@/components/common/product/SpecialSell';

import Depot, { IN_STOCK_TEXT, LOW_STOCK_TEXT } from './Depot';
import { loadCatalogFonts } from './testSupport/fixtures';

beforeAll(loadCatalogFonts);

type PriceCase = {
  price: number;
  discount: number;
  inStock?: number;
  singleProduct?: boolean;
};

// The texts of a price block from top to bottom.
function priceTexts({ price, discount, inStock = 5, singleProduct }: PriceCase): string[] {
  render(
    <ProductPrice
      price={price}
      discount={discount}
      inStock={inStock}
      singleProduct={singleProduct}
    />,
  );
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) =>
    [node.props.children].flat().join(''),
  );
}

describe('ProductPrice', () => {
  test.each<[string, PriceCase, string[]]>([
    [
      'discounted: paid price over the struck list price',
      { price: 999.5, discount: 20 },
      ['799.60', '¥', '999.50 ¥'],
    ],
    ['no discount: the price line alone', { price: 1234.5, discount: 0 }, ['1,234.50', '¥']],
    [
      'no discount in single-product mode',
      { price: 10, discount: 0, singleProduct: true },
      ['10.00', '¥'],
    ],
    [
      'single product: pill and list price above the paid price',
      { price: 200, discount: 15, singleProduct: true },
      ['15%', '200.00 ¥', '170.00', '¥'],
    ],
    [
      'single product sold out: no pill',
      { price: 200, discount: 15, inStock: 0, singleProduct: true },
      ['200.00 ¥', '170.00', '¥'],
    ],
    ['a list row never shows the pill', { price: 200, discount: 15 }, ['170.00', '¥', '200.00 ¥']],
    ['a full discount prints no amount', { price: 50, discount: 100 }, ['', '¥', '50.00 ¥']],
    ['a free product prints no amount', { price: 0, discount: 0 }, ['', '¥']],
  ])('%s', (_case, props, expected) => {
    expect(priceTexts(props)).toEqual(expected);
  });

  test('the struck-out line is struck through', () => {
    render(<ProductPrice price={100} discount={10} inStock={1} />);
    expect(screen.getByText('100.00 ¥').props.className).toContain('line-through');
  });
});

describe('DiscountProduct', () => {
  test.each([
    [15, '15%'],
    [12.5, '12.5%'],
  ])('%p prints as %s', (discount, text) => {
    render(<DiscountProduct discount={discount} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('SpecialSell', () => {
  test.each([
    [5, 1, true],
    [5, 0, false],
    [0, 8, false],
    [-3, 8, false],
  ])('discount %p with stock %p shows the pill: %p', (discount, inStock, shown) => {
    render(<SpecialSell discount={discount} inStock={inStock} />);
    expect(screen.queryByText(SPECIAL_SELL_TEXT) !== null).toBe(shown);
  });
});

describe('Depot', () => {
  test.each<[number, string | null]>([
    [9, `${LOW_STOCK_TEXT}9.00`],
    [3, `${LOW_STOCK_TEXT}3.00`],
    [10, IN_STOCK_TEXT],
    [11, IN_STOCK_TEXT],
    [2500, IN_STOCK_TEXT],
    [0, null],
  ])('stock %p shows %p', (inStock, text) => {
    render(<Depot inStock={inStock} />);
    const texts = [LOW_STOCK_TEXT, IN_STOCK_TEXT].flatMap((part) =>
      screen.queryAllByText(part, { exact: false }).map((node) => node.props.children),
    );
    expect(texts).toEqual(text === null ? [] : [text]);
  });

  test('low stock is red, plenty is teal', () => {
    render(<Depot inStock={2} />);
    expect(screen.getByText(`${LOW_STOCK_TEXT}2.00`).props.className).toContain('text-red-500');
    screen.rerender(<Depot inStock={40} />);
    expect(screen.getByText(IN_STOCK_TEXT).props.className).toContain('text-teal-700');
  });
});
