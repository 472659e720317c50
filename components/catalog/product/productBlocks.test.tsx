import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ProductColor, ProductSize, ProductSpecEntry } from '@/types/catalog';

import { CartButtonView } from './ProductCartButton';
import Description, { DESCRIPTION_CUT } from './Description';
import ImageGallery, { pageAt } from './ImageGallery';
import Info, { INFO_HEADING } from './Info';
import { SHOW_LESS_TEXT, SHOW_MORE_TEXT } from './MoreToggle';
import { ColorChooser, tickColor } from './SelectColor';
import { SizeChooser } from './SelectSize';
import SmilarProductsSlider from './SmilarProductsSlider';
import Specification, { SPECIFICATION_HEADING } from './Specification';
import { aProduct, loadCatalogFonts } from '../testSupport/fixtures';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

// Fonts load before the first draw, so the glyphs do not update outside act().
beforeAll(() => Promise.all([loadCatalogFonts(), AntDesign.loadFont(), MaterialIcons.loadFont()]));

const spec = (title: string, value = `${title}值`): ProductSpecEntry => ({ title, value });
const specs = (count: number) => Array.from({ length: count }, (_, i) => spec(`规格${i + 1}`));
const color = (id: string, hashCode = '#ff0000'): ProductColor => ({
  id,
  name: `颜色${id}`,
  hashCode,
});
const size = (id: string): ProductSize => ({ id, size: `码${id}` });

const descriptionText = () => screen.getByTestId('product-description').props.children;

describe('Description', () => {
  test('a text of exactly the cut is shown whole, without a toggle', () => {
    const text = '好'.repeat(DESCRIPTION_CUT);
    render(<Description description={text} />);
    expect(descriptionText()).toBe(text);
    expect(screen.queryByText(SHOW_MORE_TEXT)).toBeNull();
  });

  test('a longer text is cut, expands whole and collapses again', () => {
    const text = '好'.repeat(DESCRIPTION_CUT + 1);
    render(<Description description={text} />);
    expect(descriptionText()).toBe(`${'好'.repeat(DESCRIPTION_CUT)}...`);

    fireEvent.press(screen.getByRole('button', { name: SHOW_MORE_TEXT }));
    expect(descriptionText()).toBe(text);
    fireEvent.press(screen.getByRole('button', { name: SHOW_LESS_TEXT }));
    expect(descriptionText()).toBe(`${'好'.repeat(DESCRIPTION_CUT)}...`);
  });

  test('a long text with blanks is cut before the last blank of the first 300', () => {
    const head = `${'a'.repeat(250)} ${'b'.repeat(30)} `;
    const text = `${head}${'c'.repeat(100)}`;
    render(<Description description={text} />);
    expect(descriptionText()).toBe(`${'a'.repeat(250)} ${'b'.repeat(30)}...`);
  });
});

describe('Specification', () => {
  // Each shown row draws its value, and only values end in "值".
  const rows = () => screen.queryAllByText(/值$/);

  test('seven entries all show, without a toggle', () => {
    render(<Specification specification={specs(7)} />);
    expect(rows()).toHaveLength(7);
    expect(screen.queryByText(SHOW_MORE_TEXT)).toBeNull();
  });

  test('eight entries show seven until expanded', () => {
    render(<Specification specification={specs(8)} />);
    expect(rows()).toHaveLength(7);
    expect(screen.queryByText('规格8值')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: SHOW_MORE_TEXT }));
    expect(rows()).toHaveLength(8);
    expect(screen.getByText('规格8值')).toBeTruthy();
  });

  test('entries without a value give no row but keep their place among the seven', () => {
    const list = specs(9);
    list[1] = spec('空1', '');
    list[4] = { title: '空2' } as ProductSpecEntry;
    render(<Specification specification={list} />);
    expect(rows()).toHaveLength(5);
    expect(screen.queryByText('空1')).toBeNull();
  });

  test('no entries show the heading alone', () => {
    render(<Specification specification={[]} />);
    expect(screen.getByText(SPECIFICATION_HEADING)).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText(SHOW_MORE_TEXT)).toBeNull();
  });
});

describe('Info', () => {
  test('no entries show nothing, not even the heading', () => {
    render(<Info infos={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('every entry shows, an empty value included', () => {
    render(<Info infos={[spec('品牌', 'Vostrima'), spec('产地', '')]} />);
    expect(screen.getByText(INFO_HEADING)).toBeTruthy();
    expect(screen.getByText('品牌 :')).toBeTruthy();
    expect(screen.getByText('Vostrima')).toBeTruthy();
    expect(screen.getByText('产地 :')).toBeTruthy();
  });
});

describe('colour and size choosers', () => {
  test('the colour header names the chosen colour and counts the colours', () => {
    const colors = [color('a'), color('b')];
    const { rerender } = render(
      <ColorChooser colors={colors} chosen={null} onChoose={jest.fn()} />,
    );
    expect(screen.getByText('颜色: ')).toBeTruthy();
    expect(screen.getByText('2 种颜色')).toBeTruthy();

    rerender(<ColorChooser colors={colors} chosen={colors[1]} onChoose={jest.fn()} />);
    expect(screen.getByText('颜色: 颜色b')).toBeTruthy();
    expect(screen.getByRole('button', { name: '颜色b' }).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByRole('button', { name: '颜色a' }).props.accessibilityState).toEqual({
      selected: false,
    });
  });

  test('tapping a chip hands over its record, also when it is chosen already', () => {
    const colors = [color('a'), color('b')];
    const onChoose = jest.fn();
    render(<ColorChooser colors={colors} chosen={colors[0]} onChoose={onChoose} />);
    fireEvent.press(screen.getByRole('button', { name: '颜色b' }));
    fireEvent.press(screen.getByRole('button', { name: '颜色a' }));
    expect(onChoose.mock.calls).toEqual([[colors[1]], [colors[0]]]);
  });

  test.each([
    ['#ffffff', '#4b5563'],
    ['#000000', '#e5e7eb'],
    ['#ff0000', '#ffffff'],
    ['#FFFFFF', '#ffffff'],
  ])('the tick on %s is drawn in %s', (hashCode, expected) => {
    expect(tickColor(hashCode)).toBe(expected);
  });

  test('the size header counts in the amount format and names the chosen size', () => {
    const sizes = [size('1'), size('2'), size('3')];
    const onChoose = jest.fn();
    render(<SizeChooser sizes={sizes} chosen={sizes[2]} onChoose={onChoose} />);
    expect(screen.getByText('3.00 种尺寸')).toBeTruthy();
    expect(screen.getByText('尺寸: 码3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '码1' }));
    expect(onChoose).toHaveBeenCalledWith(sizes[0]);
  });
});

describe('ImageGallery', () => {
  const images = [1, 2, 3].map((n) => ({ id: `i${n}`, url: `https://img.test/${n}.png` }));

  test('no pictures draw nothing', () => {
    render(<ImageGallery images={[]} productName="商品" />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    [0, 0],
    [180, 0],
    [220, 1],
    [800, 2],
    [5000, 2],
    [-50, 0],
  ])('an offset of %d on pages 400 wide is page %d', (offset, page) => {
    expect(pageAt(offset, 400, 3)).toBe(page);
  });

  test('one page per picture; the current dot follows the scroll', () => {
    render(<ImageGallery images={images} productName="纯棉T恤" />);
    expect(screen.getAllByLabelText('纯棉T恤').length).toBeGreaterThan(0);
    expect(screen.getByTestId('gallery-dot-current').props.accessibilityLabel).toBe('1 / 3');

    const gallery = screen.getByTestId('image-gallery');
    const width = gallery.props.style.width as number;
    fireEvent.scroll(gallery, { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    expect(screen.getByTestId('gallery-dot-current').props.accessibilityLabel).toBe('3 / 3');
    expect(screen.getAllByTestId('gallery-dot')).toHaveLength(2);
  });
});

describe('cart shortcut', () => {
  test('shows no badge while the cart is empty, and opens the cart', () => {
    const onPress = jest.fn();
    render(<CartButtonView totalItems={0} onPress={onPress} />);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '购物车' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [1, '1'],
    [2.5, '3'],
    [0.2, '1'],
  ])('%d units show the badge %s', (totalItems, badge) => {
    render(<CartButtonView totalItems={totalItems} onPress={jest.fn()} />);
    expect(within(screen.getByTestId('cart-badge')).getByText(badge)).toBeTruthy();
  });
});

describe('SmilarProductsSlider', () => {
  test('a group without products shows its heading over an empty strip', () => {
    render(<SmilarProductsSlider smilarProducts={{ title: '相似商品', products: [] }} />);
    expect(screen.getByText('相似商品')).toBeTruthy();
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
  });

  test('one card per product in order; a card opens its product page', () => {
    mockPush.mockClear();
    const products = [aProduct({ _id: 's1', title: '相似一' }), aProduct({ _id: 's2' })];
    render(<SmilarProductsSlider smilarProducts={{ title: '相似商品', products }} />);
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
    fireEvent.press(screen.getByRole('link', { name: '相似一' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/products/[id]', params: { id: 's1' } });
  });
});
