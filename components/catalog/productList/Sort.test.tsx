import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Sort from './Sort';
import { sortOptionOf } from './useSortChoice';
import { loadCatalogFonts } from '../testSupport/fixtures';

let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(loadCatalogFonts);
// The drawer slides on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The slide-out ends in promise callbacks between frames.
async function finishAnimations() {
  for (let frame = 0; frame < 20; frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

function showSort(params: Record<string, string> = {}) {
  mockParams = { category: 'women', ...params };
  const handleChangeRoute = jest.fn();
  const view = render(<Sort handleChangeRoute={handleChangeRoute} />);
  return { ...view, handleChangeRoute };
}

describe('sortOptionOf', () => {
  test.each([
    ['', '最新的'],
    ['2', '最畅销'],
    ['3', '最便宜的'],
    ['4', '最重磅的'],
    ['9', '最新的'],
  ])('route sort %p shows %s', (sort, name) => {
    expect(sortOptionOf(sort).name).toBe(name);
  });
});

describe('Sort', () => {
  test('a list opened with only its category shows the first option', () => {
    showSort();
    expect(screen.getByRole('button', { name: '排序：最新的' })).toBeTruthy();
  });

  test('choosing an option writes its value and closes the drawer', async () => {
    const sort = showSort();
    fireEvent.press(screen.getByRole('button', { name: '排序：最新的' }));
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      '最新的',
      '最畅销',
      '最便宜的',
      '最重磅的',
    ]);
    fireEvent.press(screen.getByRole('radio', { name: '最便宜的' }));
    expect(sort.handleChangeRoute).toHaveBeenCalledWith({ sort: '3' });
    await finishAnimations();
    expect(screen.queryByRole('radio', { name: '最便宜的' })).toBeNull();
  });

  test('the button and the check mark follow the route', () => {
    const sort = showSort({ sort: '3' });
    fireEvent.press(screen.getByRole('button', { name: '排序：最便宜的' }));
    const checked = screen
      .getAllByRole('radio')
      .filter((row) => row.props.accessibilityState?.checked)
      .map((row) => row.props.accessibilityLabel);
    expect(checked).toEqual(['最便宜的']);
    expect(screen.getAllByTestId('sort-chosen')).toHaveLength(1);

    mockParams = { category: 'women', sort: '2' };
    sort.rerender(<Sort handleChangeRoute={sort.handleChangeRoute} />);
    expect(screen.getByRole('button', { name: '排序：最畅销' })).toBeTruthy();
  });
});
