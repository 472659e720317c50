import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import type { FakeReply } from '@/api/testSupport/fakeServer';
import type { Category } from '@/types/catalog';

import CategoryScreen from './CategoryScreen';
import { closesRow } from './categoryTree';
import {
  closeShops,
  eventually,
  REAL_IO,
  renderWithShop,
  requestsTo,
} from '../testSupport/feedTestSupport';
import { aCategory, loadCatalogFonts } from '../testSupport/fixtures';

const mockPush = jest.fn();
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

const CATEGORIES = '/api/category';

const root = (slug: string, name: string) => aCategory({ slug, name, level: 1 });
const child = (slug: string, name: string, parent: string, level: number) =>
  aCategory({ slug, name, level, parent: `c-${parent}` });

const TREE: Category[] = [
  child('phones', '手机', 'digital', 2),
  root('clothing', '服装'),
  child('women', '女装', 'clothing', 2),
  child('dresses', '连衣裙', 'women', 3),
  child('blouses', '衬衫', 'women', 3),
  child('men', '男装', 'clothing', 2),
  root('digital', '数码'),
];

const reply = (categories: Category[]): FakeReply => ({ json: { data: { categories } } });

async function openBrowser(first: FakeReply) {
  const shop = renderWithShop(<CategoryScreen />, { [CATEGORIES]: first });
  await eventually(() => expect(requestsTo(shop.server, CATEGORIES)).toHaveLength(1));
  await eventually(() => expect(screen.queryByLabelText('加载中')).toBeNull());
  return shop;
}

const activeRoot = () => screen.getByRole('button', { selected: true }).props.accessibilityLabel;

async function pull(requestsSoFar: number, server: Parameters<typeof requestsTo>[0]) {
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await eventually(() => expect(requestsTo(server, CATEGORIES)).toHaveLength(requestsSoFar + 1));
  await eventually(() =>
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
  );
}

beforeAll(loadCatalogFonts);
beforeEach(() => {
  jest.useFakeTimers(REAL_IO);
  mockPush.mockClear();
  mockSetOptions.mockClear();
});
afterEach(() => {
  closeShops();
  jest.useRealTimers();
});

describe('CategoryScreen', () => {
  test('the first root in server order is active and its children fill the pane', async () => {
    await openBrowser(reply(TREE));
    expect(activeRoot()).toBe('服装');
    for (const name of ['女装', '连衣裙', '衬衫', '男装'])
      expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('手机')).toBeNull();
  });

  test('tapping another root shows its children instead', async () => {
    await openBrowser(reply(TREE));
    fireEvent.press(screen.getByRole('button', { name: '数码' }));
    expect(activeRoot()).toBe('数码');
    expect(screen.getByText('手机')).toBeTruthy();
    expect(screen.queryByText('女装')).toBeNull();
  });

  test.each([
    ['a second-level name', '女装', 'women'],
    ['a third-level cell', '连衣裙', 'dresses'],
    ['a second level without children', '男装', 'men'],
  ])('%s opens its product list', async (_case, name, slug) => {
    await openBrowser(reply(TREE));
    fireEvent.press(screen.getByRole('link', { name }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/products', params: { category: slug } });
  });

  test('a list without a root leaves both columns empty', async () => {
    await openBrowser(reply([child('women', '女装', 'clothing', 2)]));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText('女装')).toBeNull();
  });

  test('an empty list shows the empty view', async () => {
    await openBrowser(reply([]));
    expect(screen.getByText('数据还没准备好呢')).toBeTruthy();
  });

  test('a pull that brings the same list keeps the choice; a changed list picks its first root', async () => {
    const { server } = await openBrowser(reply(TREE));
    fireEvent.press(screen.getByRole('button', { name: '数码' }));

    await pull(1, server);
    expect(activeRoot()).toBe('数码');

    server.answer(() => reply([...TREE, root('home', '家居')]));
    await pull(2, server);
    expect(activeRoot()).toBe('服装');
  });

  test('a failure shows "出现异常"; "重试" brings the columns', async () => {
    const { server } = await openBrowser({ status: 500, json: { message: '服务器错误' } });
    expect(screen.getByText('出现异常')).toBeTruthy();
    server.answer(() => reply(TREE));
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await eventually(() => expect(activeRoot()).toBe('服装'));
  });

  test('the header keeps the tab title and adds a search button that opens "/search"', () => {
    renderWithShop(<CategoryScreen />, { [CATEGORIES]: reply(TREE) });
    const options = mockSetOptions.mock.calls.at(-1)?.[0] as {
      headerTitle?: string;
      headerRight?: () => ReactElement;
    };
    expect(options).toMatchObject({ headerTitle: '分类' });
    expect(options).not.toHaveProperty('title');
    render(options.headerRight?.() ?? <></>);
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(mockPush).toHaveBeenCalledWith('/search');
  });
});

test.each([
  [0, false],
  [1, false],
  [2, true],
  [5, true],
  [6, false],
])('third-level cell %i closes its row: %s', (index, closes) => {
  expect(closesRow(index)).toBe(closes);
});
