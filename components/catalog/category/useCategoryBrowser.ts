import { useCallback, useState } from 'react';

import { useGetCategoriesQuery } from '@/api';
import type { Category } from '@/types/catalog';

import { firstTopLevel } from './categoryTree';

const NO_CATEGORIES: Category[] = [];

type Choice = { listKey: string; active: Category | null };

export function useCategoryBrowser() {
  const query = useGetCategoriesQuery();
  const categories = query.data?.data.categories ?? NO_CATEGORIES;

  // A list with new content picks its first root; a refetch of the same list keeps the choice.
  const listKey = categories.length > 0 ? JSON.stringify(categories) : '';
  const [choice, setChoice] = useState<Choice>({ listKey: '', active: null });
  if (listKey !== '' && listKey !== choice.listKey) {
    setChoice({ listKey, active: firstTopLevel(categories) });
  }

  const handleActive = useCallback((category: Category) => {
    setChoice((previous) => ({ ...previous, active: category }));
  }, []);

  const [refreshing, setRefreshing] = useState(false);
  const { refetch } = query;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  return { query, categories, active: choice.active, handleActive, refreshing, onRefresh };
}
