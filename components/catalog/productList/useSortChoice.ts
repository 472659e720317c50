import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import { useDisclosure, type RouteParamChange } from '@/accessors';
import { sorts, type SortOption } from '@/utils';

import { paramText } from '@/components/common/navigation/routeParams';

// The option whose value the route holds; the first while it holds none.
export function sortOptionOf(sort: string): SortOption {
  return sorts.find((option) => String(option.value) === sort) ?? sorts[0];
}

export function useSortChoice(handleChangeRoute: (params: RouteParamChange) => void) {
  const params = useLocalSearchParams();
  const chosen = sortOptionOf(paramText(params.sort));
  const [isOpen, { open, close }] = useDisclosure();

  const choose = useCallback(
    (option: SortOption) => {
      handleChangeRoute({ sort: String(option.value) });
      close();
    },
    [handleChangeRoute, close],
  );

  return { isOpen, open, close, chosen, choose };
}
