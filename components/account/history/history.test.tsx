import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { storeProviders } from '@/components/common/testSupport/providers';
import { addToLastSeen } from '@/store/actions';
import { makeStore, type AppStore } from '@/store/makeStore';
import type { LastSeenEntry } from '@/store';

import { historyEntries, historyTitle } from './historyEntries';
import UserHistoryScreen, { EMPTY_HISTORY_TEXT, HISTORY_TITLE } from './UserHistoryScreen';

const mockPush = jest.fn();
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

function anEntry(productId: string, overrides: Partial<LastSeenEntry> = {}): LastSeenEntry {
  return {
    productId,
    title: `商品${productId}`,
    image: { id: `img-${productId}`, url: `https://img.test/${productId}.png` },
    ...overrides,
  };
}

let store: AppStore;
const Providers = storeProviders(() => store);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  store = makeStore();
});
afterEach(() => jest.useRealTimers());

describe('historyEntries', () => {
  test('keeps the stored order and skips entries without a picture', () => {
    const list = [
      anEntry('p3'),
      anEntry('p2', { image: { id: 'i', url: '' } }),
      { ...anEntry('p1'), image: undefined } as unknown as LastSeenEntry,
      anEntry('p0'),
    ];
    expect(historyEntries(list).map((entry) => entry.productId)).toEqual(['p3', 'p0']);
  });

  test.each([null, undefined, []])('%p lists nothing', (list) => {
    expect(historyEntries(list)).toEqual([]);
  });

  const eighty = '长'.repeat(80);
  test.each([
    ['exactly 80 characters', eighty, eighty],
    ['longer, with a blank inside', `${'a'.repeat(50)} ${'b'.repeat(40)}`, `${'a'.repeat(50)}...`],
    ['longer, without a blank', '长'.repeat(81), `${eighty}...`],
    ['longer, blank only at the start', ` ${'c'.repeat(90)}`, ` ${'c'.repeat(79)}...`],
    ['missing', undefined, ''],
  ])('a title %s', (_, title, shown) => {
    expect(historyTitle(anEntry('p', { title: title as string }))).toBe(shown);
  });
});

describe('UserHistoryScreen', () => {
  test('empty: the picture and its line', () => {
    render(<UserHistoryScreen />, { wrapper: Providers });
    expect(screen.getByText(EMPTY_HISTORY_TEXT)).toBeTruthy();
    expect(mockSetOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: HISTORY_TITLE, headerBackButtonDisplayMode: 'minimal' }),
    );
  });

  test('lists all 15, newest first, follows the store and opens the product page', () => {
    render(<UserHistoryScreen />, { wrapper: Providers });
    act(() => {
      for (let i = 1; i <= 15; i += 1) store.dispatch(addToLastSeen(anEntry(`p${i}`)));
    });
    const rows = screen.getAllByRole('link');
    expect(rows).toHaveLength(15);
    expect(rows[0]).toHaveAccessibleName('商品p15');
    expect(rows[14]).toHaveAccessibleName('商品p1');
    fireEvent.press(rows[1]);
    expect(mockPush).toHaveBeenCalledWith('/products/p14');
  });
});
