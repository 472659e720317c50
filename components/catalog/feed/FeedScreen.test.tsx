import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { FakeReply } from '@/api/testSupport/fakeServer';
import type { FeedReply } from '@/types/catalog';

import FeedScreen from './FeedScreen';
import {
  aMediaItem,
  wireMedia,
  closeShops,
  eventually,
  REAL_IO,
  renderWithShop,
  requestsTo,
} from '../testSupport/feedTestSupport';
import { aCategory, aListReply, aProduct, loadCatalogFonts } from '../testSupport/fixtures';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
}));
// Players are the carousel's business; here a video page only needs to exist.
jest.mock('./FeedVideo', () => () => null);

const FEED = '/api/feed';
const CONFIG = '/api/system/getConfig';
const PRODUCTS = '/api/products';

const clothing = aCategory({ slug: 'clothing', name: '服装' });

function fullFeed(overrides: Partial<FeedReply> = {}): FeedReply {
  return {
    currentCategory: clothing,
    childCategories: [aCategory({ slug: 'women', name: '女装', level: 2 })],
    sliders: [aMediaItem('s1'), aMediaItem('s2', { fileType: 1 })].map(wireMedia),
    bannerOneType: [aMediaItem('b1')].map(wireMedia),
    ...overrides,
  };
}

function routes(feed: FakeReply, products: FakeReply = { json: { data: aListReply() } }) {
  return {
    [FEED]: feed,
    [CONFIG]: { json: { adsList: ['公告'] } },
    [PRODUCTS]: products,
  };
}

const SECTIONS = {
  slider: () => screen.queryByTestId('feed-slider'),
  categories: () => screen.queryByText('分类'),
  discount: () => screen.queryByText('折扣商品'),
  banner: () => screen.queryByText('今日专题'),
  bestSells: () => screen.queryByText('畅销商品'),
  mostFavourite: () => screen.queryByText('热销商品'),
};
type Section = keyof typeof SECTIONS;
const ALL = Object.keys(SECTIONS) as Section[];
const STRIPS: Section[] = ['discount', 'bestSells', 'mostFavourite'];

function drawnSections(): Section[] {
  return ALL.filter((section) => SECTIONS[section]() !== null);
}

async function openFeed(feed: FakeReply, products?: FakeReply) {
  const shop = renderWithShop(<FeedScreen />, routes(feed, products));
  // The feed, then the strips' products.
  await eventually(() => expect(requestsTo(shop.server, FEED)).toHaveLength(1));
  await eventually(() => expect(screen.queryByLabelText('加载中')).toBeNull());
  await eventually(() => expect(screen.queryAllByTestId(/skeleton|placeholder/)).toHaveLength(0));
  return shop;
}

beforeAll(loadCatalogFonts);
beforeEach(() => {
  jest.useFakeTimers(REAL_IO);
});
afterEach(() => {
  closeShops();
  jest.useRealTimers();
});

describe('FeedScreen sections', () => {
  test.each<[string, FakeReply, Section[]]>([
    ['a full reply', { json: { data: fullFeed() } }, ALL],
    ['a reply without data', { json: { data: null, message: 'ok' } }, STRIPS],
    [
      'a reply with empty lists',
      { json: { data: fullFeed({ sliders: [], childCategories: [], bannerOneType: [] }) } },
      STRIPS,
    ],
    [
      'a reply without a current category',
      { json: { data: fullFeed({ currentCategory: undefined }) } },
      ALL,
    ],
    ['a failed request', { status: 500, json: { message: '服务器错误' } }, []],
    ['no connection', 'offline', []],
  ])('%s', async (_case, feed, expected) => {
    await openFeed(feed);
    expect(drawnSections()).toEqual(expected);
  });

  test('a carousel without public items keeps its frame but has no pages', async () => {
    const sliders = [
      aMediaItem('s1', { isPublic: false }),
      aMediaItem('s2', { isPublic: false }),
    ].map(wireMedia);
    await openFeed({ json: { data: fullFeed({ sliders }) } });
    expect(screen.getByTestId('feed-slider')).toBeTruthy();
    expect(screen.queryAllByTestId('slider-page')).toHaveLength(0);
  });

  test('the failure shows the error block, and "重试" brings the sections', async () => {
    const { server } = await openFeed('offline');
    expect(screen.getByText('出现异常')).toBeTruthy();
    expect(screen.getByText('网络连接失败，请检查网络')).toBeTruthy();

    server.answer((request) =>
      request.path === PRODUCTS ? { json: { data: aListReply() } } : { json: { data: fullFeed() } },
    );
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await eventually(() => expect(drawnSections()).toEqual(ALL));
    expect(requestsTo(server, CONFIG)).toHaveLength(1);
  });

  test('a failed product request leaves its section with the title alone', async () => {
    await openFeed({ json: { data: fullFeed() } }, { status: 500, json: {} });
    expect(drawnSections()).toEqual(ALL);
    expect(screen.queryByText('商品 p-1')).toBeNull();
  });
});

describe('FeedScreen requests', () => {
  const stripQueries = (server: Parameters<typeof requestsTo>[0]) =>
    requestsTo(server, PRODUCTS)
      .map((request) => Object.fromEntries(request.query))
      .sort((a, b) => String(a.sort).localeCompare(String(b.sort)));

  test('one request each for the feed, the configuration and the three strips', async () => {
    const { server } = await openFeed({ json: { data: fullFeed() } });
    expect(requestsTo(server, FEED)).toHaveLength(1);
    expect(requestsTo(server, CONFIG)).toHaveLength(1);
    expect(stripQueries(server)).toEqual([
      { category: 'clothing', page_size: '15', sort: '2' },
      { category: 'clothing', sort: '5' },
      { category: 'clothing', page_size: '15', sort: '6', discount: 'true' },
    ]);
  });

  test('without a current category the strips ask without one', async () => {
    const { server } = await openFeed({ json: { data: null } });
    expect(stripQueries(server)).toEqual([
      { page_size: '15', sort: '2' },
      { sort: '5' },
      { page_size: '15', sort: '6', discount: 'true' },
    ]);
  });

  test('a pull asks the feed and the configuration again; the strips answer from the cache', async () => {
    const { server } = await openFeed({ json: { data: fullFeed() } });
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);

    act(() => {
      refresh.props.onRefresh();
    });
    // The loading view stands in for the whole page meanwhile.
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await eventually(() => expect(screen.getByText('今日专题')).toBeTruthy());
    await eventually(() => expect(screen.queryAllByTestId(/skeleton|placeholder/)).toHaveLength(0));

    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(requestsTo(server, FEED)).toHaveLength(2);
    expect(requestsTo(server, CONFIG)).toHaveLength(2);
    expect(requestsTo(server, PRODUCTS)).toHaveLength(3);
  });
});

test('a hot seller shows its rating with one decimal', async () => {
  await openFeed(
    { json: { data: fullFeed() } },
    { json: { data: aListReply({ products: [aProduct({ rating: 4 })] }) } },
  );
  expect(screen.getAllByText('4.0').length).toBeGreaterThan(0);
});
