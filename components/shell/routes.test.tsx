import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Stack } from 'expo-router';
import { renderRouter, screen, within } from 'expo-router/testing-library';
import type { FileStub } from 'expo-router/build/testing-library/context-stubs';
import { StyleSheet, Text } from 'react-native';

const ROUTES_DIR = join(__dirname, '../../routes');

// The home tab's header block is the feed's; it stands in by its name like the screens.
jest.mock('@/components/catalog/feed/FeedHeader', () => {
  const { Text: HeaderText } = jest.requireActual<typeof import('react-native')>('react-native');
  return function FeedHeaderStandIn() {
    return <HeaderText>feed header</HeaderText>;
  };
});

// The navigators, the not-found page and the placeholders are the shell's own; every other
// screen is stood in for by its route name, so resolution is tested without the features.
const REAL =
  /(^|\/)_layout$|^\[\.\.\.unmatched\]$|^\(main\)\/(about|notice|productDetail|productList)$/;

function routeNames(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return routeNames(full);
    // The system links' rewriter sits among the routes but is none.
    if (entry.name.startsWith('+native-intent.')) return [];
    return [relative(ROUTES_DIR, full).replace(/\.tsx?$/, '')];
  });
}

function BareRoot() {
  return (
    <Stack>
      <Stack.Screen name="(main)" options={{ headerShown: false }} />
    </Stack>
  );
}

// The route files as the app's own bundle holds them (the router's test reader of a folder would
// take the system links' rewriter for a route). Real files load when the router asks for them.
const routeFiles: Record<string, FileStub> = { _layout: BareRoot };
for (const name of routeNames(ROUTES_DIR)) {
  if (name === '_layout') continue;
  if (!REAL.test(name)) {
    routeFiles[name] = () => <Text>{`route:${name}`}</Text>;
    continue;
  }
  Object.defineProperty(routeFiles, name, {
    enumerable: true,
    get: () => jest.requireActual<FileStub>(join(ROUTES_DIR, name)),
  });
}

function open(url: string) {
  return renderRouter(routeFiles, { initialUrl: url });
}

describe('route resolution', () => {
  test('the route tree holds its forty files', async () => {
    expect(routeNames(ROUTES_DIR)).toHaveLength(40);
  });

  test.each([
    ['/login', '/login', 'route:(auth)/login'],
    ['/(auth)/login', '/login', 'route:(auth)/login'],
    ['/register', '/register', 'route:(auth)/register'],
    ['/privacy/privacy-policy', '/privacy/privacy-policy', 'route:(auth)/privacy/privacy-policy'],
    [
      '/(auth)/privacy/user-agreement',
      '/privacy/user-agreement',
      'route:(auth)/privacy/user-agreement',
    ],
    ['/profile/orders', '/profile/orders', 'route:(main)/profile/orders'],
    ['/(main)/profile/orders', '/profile/orders', 'route:(main)/profile/orders'],
    ['/profile/orders/o-1', '/profile/orders/o-1', 'route:(main)/profile/orders/[id]'],
    ['/search', '/search', 'route:(main)/search'],
    ['/review', '/review', 'route:(main)/review/index'],
    ['/review/comment', '/review/comment', 'route:(main)/review/comment'],
    ['/customer-service', '/customer-service', 'route:(main)/customer-service/index'],
    ['/products', '/products', 'route:(main)/products/index'],
    ['/notice', '/notice', 'Notice Screen'],
    ['/productList', '/productList', 'ProductList Screen'],
    ['/productDetail', '/productDetail', 'ProductDetail Screen'],
    ['/about', '/about', 'Update the title'],
  ])('%s opens %s', async (url, pathname, text) => {
    const router = await open(url);
    expect(router.getPathname()).toBe(pathname);
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  });

  test.each([
    ['/', ['(main)', '(tabs)']],
    ['/category', ['(main)', '(tabs)', 'category']],
    ['/cart', ['(main)', '(tabs)', 'cart']],
    ['/profile', ['(main)', '(tabs)', 'profile']],
    ['/profile/orders', ['(main)', 'profile', 'orders']],
  ])('%s lies at %j: tabs switch, deeper paths stack above them', async (url, segments) => {
    expect((await open(url)).getSegments()).toEqual(segments);
  });

  test.each([
    '/nothing',
    '/products/1/2',
    '/profile/orders/refund/list/deeper/still',
    '/(main)/x/y',
  ])('no matching route shows the not-found page: %s', async (url) => {
    await open(url);
    expect((await screen.findAllByText('404 Not Found!')).length).toBeGreaterThan(0);
  });

  test.each([
    ['/products/any%20text', { id: 'any text' }],
    [
      '/products?category=shoes&page=2&inStock=true',
      { category: 'shoes', page: '2', inStock: 'true' },
    ],
    ['/profile/orders/refund/detail?id=r-42', { id: 'r-42' }],
  ])('%s reads its parameters back as text', async (url, params) => {
    expect((await open(url)).getSearchParams()).toEqual(params);
  });
});

describe('tab bar', () => {
  const ACTIVE = '#000000';

  // Given with the tab from its first drawing, not set by the screen afterwards; the tab keeps
  // its own title.
  test.each([
    ['/', true],
    ['/category', false],
  ])('at %s the feed header is drawn: %s', async (url, hasFeedHeader) => {
    await open(url);
    await screen.findAllByLabelText(/, tab, \d of 4$/);
    expect(screen.queryAllByText('feed header').length > 0).toBe(hasFeedHeader);
    expect(screen.getAllByText('首页').length).toBeGreaterThan(0);
  });

  test.each(['/', '/cart'])(
    'at %s: the four tabs left to right, only the active one in black',
    async (url) => {
      await open(url);
      const tabs = await screen.findAllByLabelText(/, tab, \d of 4$/);
      const titles = tabs.map((tab) => String(tab.props.accessibilityLabel).split(',')[0]);
      expect(titles).toEqual(['首页', '分类', '购物车', '我的']);

      const active = url === '/' ? '首页' : '购物车';
      tabs.forEach((tab, index) => {
        const isActive = titles[index] === active;
        expect(tab.props.accessibilityState).toMatchObject({ selected: isActive });
        const label = within(tab).getByText(titles[index]);
        const color = StyleSheet.flatten(label.props.style)?.color;
        if (isActive) expect(color).toBe(ACTIVE);
        else expect(color).not.toBe(ACTIVE);
      });
    },
  );
});
