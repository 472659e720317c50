export type SortValue = 1 | 2 | 3 | 4;

export type SortOption = {
  value: SortValue;
  name: string;
};

// Drawer order; the option with value v sits at index v - 1.
export const sorts: readonly SortOption[] = [
  { value: 1, name: '最新的' },
  { value: 2, name: '最畅销' },
  { value: 3, name: '最便宜的' },
  { value: 4, name: '最重磅的' },
];
