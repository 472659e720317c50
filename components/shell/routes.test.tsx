import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';

// The real route tree under a bare root, so resolution is tested without the store.
function BareRoot() {
  return (
    <Stack>
      <Stack.Screen name="(main)" options={{ headerShown: false }} />
    </Stack>
  );
}

function open(url: string) {
  return renderRouter({ appDir: 'routes', overrides: { _layout: BareRoot } }, { initialUrl: url });
}

describe('route resolution', () => {
  test.each([
    ['/login', '/login', '登录'],
    ['/(auth)/login', '/login', '登录'],
    ['/register', '/register', '注册'],
    ['/privacy/privacy-policy', '/privacy/privacy-policy', '隐私政策'],
    ['/(auth)/privacy/user-agreement', '/privacy/user-agreement', '用户协议'],
    ['/profile/orders', '/profile/orders', '我的订单'],
    ['/(main)/profile/orders', '/profile/orders', '我的订单'],
    ['/search', '/search', '搜索'],
    ['/review', '/review', '订单评价'],
    ['/customer-service', '/customer-service', '在线客服'],
    ['/notice', '/notice', 'Notice Screen'],
    ['/productList', '/productList', 'ProductList Screen'],
  ])('%s opens %s', async (url, pathname, text) => {
    const router = open(url);
    expect(router.getPathname()).toBe(pathname);
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  });

  test.each([
    ['/', ['(main)', '(tabs)']],
    ['/profile', ['(main)', '(tabs)', 'profile']],
    ['/profile/orders', ['(main)', 'profile', 'orders']],
  ])('%s lies at %j: tabs switch, deeper paths stack above them', (url, segments) => {
    expect(open(url).getSegments()).toEqual(segments);
  });

  test.each([
    '/nothing',
    '/products/1/2',
    '/profile/orders/refund/list/deeper/still',
    '/(main)/x/y',
  ])('no matching route shows the not-found page: %s', async (url) => {
    open(url);
    expect((await screen.findAllByText('404 Not Found!')).length).toBeGreaterThan(0);
  });

  test.each([
    ['/products/any%20text', { id: 'any text' }],
    [
      '/products?category=shoes&page=2&inStock=true',
      { category: 'shoes', page: '2', inStock: 'true' },
    ],
    ['/profile/orders/refund/detail?id=r-42', { id: 'r-42' }],
  ])('%s reads its parameters back as text', (url, params) => {
    expect(open(url).getSearchParams()).toEqual(params);
  });
});
