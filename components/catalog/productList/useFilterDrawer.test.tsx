import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/store/makeStore';
import { loadFilters, updateFilter } from '@/store/slices/filterSlice';

import { PRICE_QUIET_MS, useFilterDrawer, type FilterDrawerInputs } from './useFilterDrawer';

let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams }));

function settle() {
  act(() => jest.advanceTimersByTime(PRICE_QUIET_MS));
}

type Bounds = { mainMinPrice?: number; mainMaxPrice?: number };

const LIST_BOUNDS: Bounds = { mainMinPrice: 12, mainMaxPrice: 999 };

function openDrawer(bounds: Bounds = LIST_BOUNDS, params: Record<string, string> = {}) {
  mockParams = { category: 'women', ...params };
  const store = makeStore();
  const handleChangeRoute = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook((props: FilterDrawerInputs) => useFilterDrawer(props), {
    wrapper,
    initialProps: { ...bounds, handleChangeRoute },
  });
  // The shopper opens the drawer once the loaded values have settled.
  settle();
  act(() => view.result.current.open());
  return { ...view, store, handleChangeRoute };
}

function typePrice(
  drawer: ReturnType<typeof openDrawer>,
  name: 'minPrice' | 'maxPrice',
  text: string,
) {
  act(() => drawer.result.current.setPrice(name, text));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading the shared filters', () => {
  test('a list takes its bounds and both switches off once its reply is there', () => {
    const drawer = openDrawer({});
    act(() => {
      drawer.store.dispatch(loadFilters({ inStock: 'true', price: '1-2' }));
    });
    drawer.rerender({ ...LIST_BOUNDS, handleChangeRoute: drawer.handleChangeRoute });
    expect(drawer.store.getState().filters).toEqual({
      inStock: false,
      discount: false,
      minPrice: '12',
      maxPrice: '999',
    });
  });

  test('the route wins over the bounds', () => {
    const drawer = openDrawer(LIST_BOUNDS, { inStock: 'true', price: '50-300' });
    expect(drawer.store.getState().filters).toEqual({
      inStock: true,
      discount: false,
      minPrice: '50',
      maxPrice: '300',
    });
  });

  test('loaded prices never reach the route and leave the drawer open', () => {
    const drawer = openDrawer();
    settle();
    expect(drawer.handleChangeRoute).not.toHaveBeenCalled();
    expect(drawer.result.current.isOpen).toBe(true);
  });
});

describe('switches', () => {
  test.each([
    ['inStock', true, 'true'],
    ['inStock', false, ''],
    ['discount', true, 'true'],
    ['discount', false, ''],
  ] as const)('%s turned %p writes %p and closes the drawer', (name, on, written) => {
    const drawer = openDrawer();
    act(() => drawer.result.current.setSwitch(name, on));
    expect(drawer.handleChangeRoute).toHaveBeenCalledWith({ [name]: written });
    expect(drawer.store.getState().filters[name]).toBe(on);
    expect(drawer.result.current.isOpen).toBe(false);
  });
});

describe('price range', () => {
  test('a typed lower price goes into the route 1200 ms after the last keystroke', () => {
    const drawer = openDrawer();
    typePrice(drawer, 'minPrice', '5');
    act(() => jest.advanceTimersByTime(PRICE_QUIET_MS - 1));
    typePrice(drawer, 'minPrice', '50');
    act(() => jest.advanceTimersByTime(PRICE_QUIET_MS - 1));
    expect(drawer.handleChangeRoute).not.toHaveBeenCalled();
    expect(drawer.result.current.isOpen).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(drawer.handleChangeRoute).toHaveBeenCalledTimes(1);
    expect(drawer.handleChangeRoute).toHaveBeenCalledWith({ price: '50-999' });
    expect(drawer.result.current.isOpen).toBe(false);
  });

  test.each([
    ['0', 'minPrice', '0'],
    ['an emptied field', 'maxPrice', ''],
    ['a lone "-"', 'minPrice', '-'],
    ['a negative price', 'maxPrice', '-5'],
    ['letters', 'minPrice', 'abc'],
  ] as const)('%s writes nothing but still closes the drawer', (_case, name, text) => {
    const drawer = openDrawer();
    typePrice(drawer, name, text);
    settle();
    expect(drawer.handleChangeRoute).not.toHaveBeenCalled();
    expect(drawer.result.current.isOpen).toBe(false);
  });

  test('typing the lower bound writes nothing and the range the route holds stays', () => {
    const drawer = openDrawer(LIST_BOUNDS, { price: '50-999' });
    typePrice(drawer, 'minPrice', '12');
    settle();
    expect(drawer.handleChangeRoute).not.toHaveBeenCalled();
    expect(drawer.result.current.isOpen).toBe(false);
  });

  test.each([
    ['leading zeros', '0050', '300', '50-300'],
    ['a trailing point', '50.', '300', '50-300'],
    ['a field that holds no price stands for its bound', '50', '-', '50-999'],
  ])('%s keep the range two plain numbers', (_case, min, max, written) => {
    const drawer = openDrawer();
    typePrice(drawer, 'minPrice', min);
    typePrice(drawer, 'maxPrice', max);
    settle();
    expect(drawer.handleChangeRoute).toHaveBeenLastCalledWith({ price: written });
  });

  test('prices typed on another list do not reach this route', () => {
    const drawer = openDrawer();
    act(() => {
      drawer.store.dispatch(updateFilter({ name: 'minPrice', value: '77' }));
    });
    settle();
    expect(drawer.handleChangeRoute).not.toHaveBeenCalled();
  });

  test('a range the route already holds is not written again', () => {
    const drawer = openDrawer(LIST_BOUNDS, { price: '50-999' });
    typePrice(drawer, 'minPrice', '050');
    settle();
    expect(drawer.handleChangeRoute).not.toHaveBeenCalled();
  });
});

describe('reset', () => {
  test.each<
    [string, Record<string, string>, Partial<Record<'minPrice' | 'maxPrice', string>>, boolean]
  >([
    ['nothing differs from the list', {}, {}, false],
    ['in stock in the route', { inStock: 'true' }, {}, true],
    ['discount in the route', { discount: 'true' }, {}, true],
    ['a range in the route', { price: '50-999' }, {}, true],
    ['a price being typed', {}, { maxPrice: '500' }, true],
    ['an emptied price field', {}, { minPrice: '' }, true],
  ])('with %s the reset is usable: %p', (_case, params, typed, usable) => {
    const drawer = openDrawer(LIST_BOUNDS, params);
    for (const [name, text] of Object.entries(typed)) {
      typePrice(drawer, name as 'minPrice' | 'maxPrice', text);
    }
    expect(drawer.result.current.canReset).toBe(usable);
  });

  test('before the first reply the reset is usable', () => {
    expect(openDrawer({}).result.current.canReset).toBe(true);
  });

  test('empties the route filters, puts the bounds back and closes', () => {
    const drawer = openDrawer(LIST_BOUNDS, { inStock: 'true', discount: 'true', price: '50-300' });
    typePrice(drawer, 'minPrice', '70');
    act(() => drawer.result.current.handleResetFilters());
    expect(drawer.handleChangeRoute).toHaveBeenCalledWith({ inStock: '', discount: '', price: '' });
    expect(drawer.store.getState().filters).toEqual({
      inStock: false,
      discount: false,
      minPrice: '12',
      maxPrice: '999',
    });
    expect(drawer.result.current.isOpen).toBe(false);
    // The typing before the reset is forgotten with it.
    settle();
    expect(drawer.handleChangeRoute).toHaveBeenCalledTimes(1);
  });

  test('before the first reply it empties the price fields instead of writing "undefined"', () => {
    const drawer = openDrawer({});
    act(() => drawer.result.current.handleResetFilters());
    expect(drawer.store.getState().filters).toMatchObject({ minPrice: '', maxPrice: '' });
  });
});
