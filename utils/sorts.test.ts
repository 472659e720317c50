import { sorts } from '@/utils/sorts';

describe('sorts', () => {
  test('lists the four choices in drawer order, value v at index v - 1', () => {
    expect(sorts).toEqual([
      { value: 1, name: '最新的' },
      { value: 2, name: '最畅销' },
      { value: 3, name: '最便宜的' },
      { value: 4, name: '最重磅的' },
    ]);
    sorts.forEach((option, index) => expect(option.value).toBe(index + 1));
  });
});
