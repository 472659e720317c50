import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { VideoPlayer } from 'expo-video';
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';

import type { FakeReply } from '@/api/testSupport/fakeServer';
import Skeleton from '@/components/common/feedback/Skeleton';
import type { FeedMediaItem, Product } from '@/types/catalog';

import BannerOne from './BannerOne';
import BestSellsSlider, { COLUMN_SIZE } from './BestSellsSlider';
import Categories from './Categories';
import DiscountSlider from './DiscountSlider';
import FeedSectionContainer from './FeedSectionContainer';
import type { FeedVideoProps } from './FeedVideo';
import {
  aMediaItem,
  closeShops,
  eventually,
  REAL_IO,
  renderWithShop,
  requestsTo,
} from '../testSupport/feedTestSupport';
import { generateGroup } from './generateGroup';
import MostFavouraiteProducts from './MostFavouraiteProducts';
import Slider, { VIDEO_LOG } from './Slider';
import { aCategory, aListReply, aProduct, loadCatalogFonts } from '../testSupport/fixtures';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

type FakeVideo = { props: FeedVideoProps; player: { play: jest.Mock; pause: jest.Mock } };
const mockVideos: FakeVideo[] = [];
// Each video hands the carousel a player whose calls the test can read.
jest.mock('./FeedVideo', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return function MockFeedVideo(props: FeedVideoProps) {
    useEffect(() => {
      const player = { play: jest.fn(), pause: jest.fn() };
      mockVideos.push({ props, player });
      props.onPlayer?.(player as unknown as VideoPlayer);
      return () => props.onPlayer?.(null);
      // Mounted once, like a real player.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  };
});

beforeAll(loadCatalogFonts);
beforeEach(() => {
  jest.useFakeTimers(REAL_IO);
  mockPush.mockClear();
  mockVideos.length = 0;
});
afterEach(() => {
  closeShops();
  jest.useRealTimers();
});

const products = (count: number, overrides: Partial<Product> = {}) =>
  Array.from({ length: count }, (_, i) =>
    aProduct({ _id: `p${i + 1}`, title: `商品${i + 1}`, ...overrides }),
  );

async function showStrip(ui: ReactElement, reply: FakeReply) {
  const shop = renderWithShop(ui, { '/api/products': reply });
  await eventually(() => expect(requestsTo(shop.server, '/api/products')).toHaveLength(1));
  await eventually(() => expect(screen.queryAllByTestId(/skeleton|placeholder/)).toHaveLength(0));
  return shop;
}

const listOf = (items: Product[]): FakeReply => ({
  json: { data: aListReply({ products: items }) },
});

describe('generateGroup', () => {
  test.each<[string, number[], number, number[][]]>([
    [
      'an even list',
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['the last group keeps the rest', [1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    ['groups larger than the list', [1, 2], 3, [[1, 2]]],
    ['an empty list gives no groups', [], 2, []],
  ])('%s', (_case, list, size, groups) => {
    expect(generateGroup(list, size)).toEqual(groups);
  });
});

describe('FeedSectionContainer', () => {
  test('no "更多" unless asked for', () => {
    render(<FeedSectionContainer title="畅销商品" />);
    expect(screen.queryByText('更多')).toBeNull();
  });

  test('"更多" runs the jump', () => {
    const onJumptoMore = jest.fn();
    render(<FeedSectionContainer title="折扣商品" showMore onJumptoMore={onJumptoMore} />);
    fireEvent.press(screen.getByRole('button', { name: '折扣商品更多' }));
    expect(onJumptoMore).toHaveBeenCalledTimes(1);
  });
});

describe('DiscountSlider', () => {
  test('ten placeholder cards while the first request runs', () => {
    renderWithShop(<DiscountSlider currentCategory={aCategory({ slug: 'shoes' })} />, {
      '/api/products': listOf(products(2)),
    });
    // Ten cards of a block and two bars each.
    const placeholder = within(screen.getByTestId('discount-skeleton'));
    expect(placeholder.UNSAFE_getAllByType(Skeleton.Item)).toHaveLength(30);
  });

  test('cards show the badge and price; a card opens its product, "更多" the category tab', async () => {
    await showStrip(
      <DiscountSlider currentCategory={aCategory({ slug: 'shoes' })} />,
      listOf(products(2, { price: 200, discount: 10 })),
    );
    expect(screen.getAllByText('10%')).toHaveLength(2);
    expect(screen.getAllByText('180.00')).toHaveLength(2);

    fireEvent.press(screen.getByRole('link', { name: '商品2' }));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/products/[id]', params: { id: 'p2' } });
    fireEvent.press(screen.getByRole('button', { name: '折扣商品更多' }));
    expect(mockPush).toHaveBeenLastCalledWith('/category');
  });
});

describe('BestSellsSlider', () => {
  test('five products: three columns ranked 1-2, 3-4 and 5', async () => {
    await showStrip(<BestSellsSlider categorySlug="shoes" />, listOf(products(5)));
    const columns = screen.getAllByTestId('best-sells-column');
    expect(columns).toHaveLength(3);
    const ranksIn = (column: (typeof columns)[number]) =>
      ['1', '2', '3', '4', '5'].filter((rank) =>
        screen.queryAllByText(rank).some((node) => isInside(node, column)),
      );
    expect(columns.map(ranksIn)).toEqual([['1', '2'], ['3', '4'], ['5']]);
  });

  test.each([
    [
      'cut at the last blank within 15 characters',
      'Vostrima 经典款 纯棉圆领短袖T恤',
      'Vostrima 经典款...',
    ],
    [
      'cut at 15 without a blank',
      '法式碎花雪纺连衣裙法式碎花雪纺连衣裙',
      '法式碎花雪纺连衣裙法式碎花雪纺...',
    ],
    ['a short title stays whole', '宽松纯棉白衬衫', '宽松纯棉白衬衫'],
  ])('titles are %s', async (_case, title, shown) => {
    await showStrip(<BestSellsSlider />, listOf([aProduct({ title })]));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a failed request leaves the title alone', async () => {
    await showStrip(<BestSellsSlider />, { status: 500, json: {} });
    expect(screen.getByText('畅销商品')).toBeTruthy();
    expect(screen.queryAllByTestId('best-sells-column')).toHaveLength(0);
  });
});

describe('a long strip', () => {
  // The test window is 750 points wide: six discount cards or three best-seller columns fill it.
  test.each<[string, ReactElement, number]>([
    [
      'discount cards',
      <DiscountSlider key="d" currentCategory={aCategory({ slug: 'shoes' })} />,
      6,
    ],
    [
      'best-seller columns of two',
      <BestSellsSlider key="b" categorySlug="shoes" />,
      3 * COLUMN_SIZE,
    ],
  ])(
    'draws its first screenful of %s first, not all 40 products',
    async (_case, ui, firstScreenful) => {
      await showStrip(ui, listOf(products(40)));
      expect(screen.getAllByRole('link')).toHaveLength(firstScreenful);
    },
  );
});

describe('MostFavouraiteProducts', () => {
  test('a hot seller without discount shows the price alone', async () => {
    await showStrip(<MostFavouraiteProducts />, listOf(products(1, { price: 50, discount: 0 })));
    expect(screen.getByText('50.00')).toBeTruthy();
    expect(screen.queryByText(/%$/)).toBeNull();
  });

  test('a discounted hot seller shows the badge and the struck list price', async () => {
    await showStrip(<MostFavouraiteProducts />, listOf(products(1, { price: 50, discount: 20 })));
    expect(screen.getByText('20%')).toBeTruthy();
    expect(screen.getByText('40.00')).toBeTruthy();
    expect(screen.getByText('50.00 ¥')).toBeTruthy();
  });
});

describe('Categories', () => {
  test('a chip opens the product list of its slug', () => {
    const women = aCategory({ slug: 'women', name: '女装' });
    render(<Categories childCategories={{ categories: [women, aCategory({ slug: 'men' })] }} />);
    fireEvent.press(screen.getByRole('link', { name: '女装' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/products', params: { category: 'women' } });
  });

  test.each([
    ['absent', undefined],
    ['empty', { categories: [] }],
  ])('nothing at all when the list is %s', (_case, childCategories) => {
    render(<Categories childCategories={childCategories} />);
    expect(screen.queryByText('分类')).toBeNull();
  });
});

describe('BannerOne', () => {
  test('every item is a cell, public or not; videos play muted at once', () => {
    render(
      <BannerOne
        data={[
          aMediaItem('b1'),
          aMediaItem('b2', { isPublic: false }),
          aMediaItem('b3', { fileType: 1, url: 'https://img.test/b3.mp4' }),
        ]}
      />,
    );
    expect(screen.getAllByTestId('banner-cell')).toHaveLength(3);
    expect(mockVideos.map(({ props }) => [props.url, props.muted, props.autoPlay])).toEqual([
      ['https://img.test/b3.mp4', true, true],
    ]);
  });

  test('no section without items', () => {
    render(<BannerOne data={[]} />);
    expect(screen.queryByText('今日专题')).toBeNull();
  });
});

describe('Slider', () => {
  const video = (id: string, overrides: Partial<FeedMediaItem> = {}) =>
    aMediaItem(id, { fileType: 1, url: `https://img.test/${id}.mp4`, ...overrides });

  function swipeTo(page: number) {
    const pager = screen.UNSAFE_getByType(ScrollView);
    const width = screen.getAllByTestId('slider-page')[0].props.style.width as number;
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
  }

  const loaded = (index: number) =>
    act(() => {
      const { props, player } = mockVideos[index];
      props.onLoaded?.(player as unknown as VideoPlayer);
    });

  test('a video on the third page plays only there, and pauses when swiped away', () => {
    render(<Slider data={[aMediaItem('s1'), aMediaItem('s2'), video('v'), aMediaItem('s3')]} />);
    const { player } = mockVideos[0];
    loaded(0);
    expect(player.play).not.toHaveBeenCalled();

    swipeTo(2);
    expect(player.play).toHaveBeenCalledTimes(1);
    swipeTo(3);
    expect(player.pause).toHaveBeenCalledTimes(1);
    swipeTo(2);
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  test('pages count public items only; a first-page video starts once loaded', () => {
    render(<Slider data={[aMediaItem('hidden', { isPublic: false }), video('v')]} />);
    expect(screen.getAllByTestId('slider-page')).toHaveLength(1);
    loaded(0);
    expect(mockVideos[0].player.play).toHaveBeenCalledTimes(1);
  });

  test('the page dots follow the current page', () => {
    render(<Slider data={[aMediaItem('s1'), aMediaItem('s2'), aMediaItem('s3')]} />);
    const currentDot = () =>
      screen
        .getAllByTestId(/^slider-dot/)
        .findIndex((dot) => dot.props.testID === 'slider-dot-current');
    expect(currentDot()).toBe(0);
    swipeTo(1);
    expect(currentDot()).toBe(1);
  });

  test.each<[string, 'play' | 'pause', string]>([
    ['a failed start on a page change', 'play', VIDEO_LOG.play],
    ['a failed pause', 'pause', VIDEO_LOG.pause],
  ])('%s goes to the console only', (_case, call, prefix) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<Slider data={[video('a'), video('b')]} />);
    const failure = new Error('broken');
    for (const { player } of mockVideos)
      player[call].mockImplementation(() => {
        throw failure;
      });
    swipeTo(1);
    expect(log).toHaveBeenCalledWith(prefix, failure);
    log.mockRestore();
  });

  test('nothing at all without items', () => {
    render(<Slider data={[]} />);
    expect(screen.queryByTestId('feed-slider')).toBeNull();
  });
});

function isInside(
  node: ReturnType<typeof screen.getByText>,
  container: ReturnType<typeof screen.getByText>,
): boolean {
  for (let at: typeof node | null = node; at; at = at.parent) if (at === container) return true;
  return false;
}
