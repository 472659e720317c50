import { act, renderHook } from '@testing-library/react-native';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/api/testSupport/makeTestStore';

import { useChangeRoute, type RouteParamChange } from './useChangeRoute';
import { useDebounce } from './useDebounce';
import { useDisclosure } from './useDisclosure';
import { useVerify } from './useVerify';

describe('useDisclosure', () => {
  test.each([
    ['open on an open flag changes nothing', ['open', 'open'], true],
    ['close on a closed flag changes nothing', ['close'], false],
    ['toggle twice returns to closed', ['toggle', 'toggle'], false],
    ['toggle opens a closed flag', ['toggle'], true],
    ['close after open', ['open', 'close'], false],
  ] as const)('%s', async (_label, steps, expected) => {
    const { result } = renderHook(() => useDisclosure());
    expect(result.current[0]).toBe(false);

    for (const step of steps) act(() => result.current[1][step]());

    expect(result.current[0]).toBe(expected);
  });

  test('each holder has its own flag', async () => {
    const first = renderHook(() => useDisclosure());
    const second = renderHook(() => useDisclosure());
    act(() => first.result.current[1].open());
    expect(second.result.current[0]).toBe(false);
  });
});

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('yields a value once it has stayed unchanged for the delay, each change restarting the wait', async () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDebounce(value, 1200),
      { initialProps: { value: '' } },
    );

    rerender({ value: '鞋' });
    act(() => jest.advanceTimersByTime(1000));
    rerender({ value: '鞋子' });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe('');

    act(() => jest.advanceTimersByTime(200));
    expect(result.current).toBe('鞋子');
  });
});

describe('useVerify', () => {
  test.each([
    ['', false],
    ['t1', true],
    ['   ', true],
  ])('token %j gives %s', async (token, expected) => {
    const store = makeTestStore(token);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useVerify(), { wrapper });
    expect(result.current).toBe(expected);
  });
});

describe('useChangeRoute', () => {
  async function openWithChange(url: string, change: RouteParamChange) {
    function ListScreen() {
      const changeRoute = useChangeRoute();
      return (
        <Pressable accessibilityRole="button" onPress={() => changeRoute(change)}>
          <Text>change</Text>
        </Pressable>
      );
    }
    const router = await renderRouter({ 'products/index': ListScreen }, { initialUrl: url });
    fireEvent.press(screen.getByText('change'));
    return router;
  }

  test('overlays the new parameters and keeps the others, without opening a screen', async () => {
    const router = await openWithChange('/products?category=shoes&sort=2&page=1', { page: 2 });
    expect(router.getSearchParams()).toEqual({ category: 'shoes', sort: '2', page: '2' });
    expect(router.getPathname()).toBe('/products');
    expect(screen.getAllByText('change')).toHaveLength(1);
  });
});
