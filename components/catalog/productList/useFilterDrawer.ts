import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import {
  useAppDispatch,
  useAppSelector,
  useDebounce,
  useDisclosure,
  type RouteParamChange,
} from '@/accessors';
import { loadFilters, resetFilter, updateFilter } from '@/store';

import { boundsParam, differsFromBound, isChosenPrice, priceParam } from './priceRange';
import { paramText } from '@/components/common/navigation/routeParams';

// Typing a price waits this long after the last keystroke before the list follows.
export const PRICE_QUIET_MS = 1200;

export type FilterSwitch = 'inStock' | 'discount';
export type PriceField = 'minPrice' | 'maxPrice';

export type FilterDrawerInputs = {
  mainMinPrice?: number;
  mainMaxPrice?: number;
  handleChangeRoute: (params: RouteParamChange) => void;
};

const boundText = (bound: number | undefined) => (bound === undefined ? '' : String(bound));

// The filter drawer's binding: the shared `filters` slice, the list's route and its price bounds.
export function useFilterDrawer({
  mainMinPrice,
  mainMaxPrice,
  handleChangeRoute,
}: FilterDrawerInputs) {
  const params = useLocalSearchParams();
  const category = paramText(params.category);
  const routeInStock = paramText(params.inStock);
  const routeDiscount = paramText(params.discount);
  const routePrice = paramText(params.price);

  const dispatch = useAppDispatch();
  const filters = useAppSelector((state) => state.filters);
  const [isOpen, { open, close }] = useDisclosure();
  const settledMin = useDebounce(filters.minPrice, PRICE_QUIET_MS);
  const settledMax = useDebounce(filters.maxPrice, PRICE_QUIET_MS);

  // Only prices the shopper typed on this drawer may reach the route; loaded, reset or another
  // list's prices never do.
  const typed = useRef<Record<PriceField, boolean>>({ minPrice: false, maxPrice: false });
  const forgetTyping = () => {
    typed.current = { minPrice: false, maxPrice: false };
  };

  // The shared slice takes this list's values when it first shows and when its bounds arrive.
  const loadedFor = useRef<string | null>(null);
  useEffect(() => {
    const key = `${category}|${mainMinPrice}|${mainMaxPrice}`;
    if (loadedFor.current === key) return;
    loadedFor.current = key;
    forgetTyping();
    dispatch(
      loadFilters({
        price: routePrice !== '' ? routePrice : boundsParam(mainMinPrice, mainMaxPrice),
        discount: params.discount !== undefined ? routeDiscount : 'false',
        inStock: params.inStock !== undefined ? routeInStock : 'false',
      }),
    );
  }, [
    category,
    mainMinPrice,
    mainMaxPrice,
    routePrice,
    routeDiscount,
    routeInStock,
    params.discount,
    params.inStock,
    dispatch,
  ]);

  // Runs when a settled price changes; other inputs changing re-run it without effect.
  const lastSettled = useRef({ minPrice: settledMin, maxPrice: settledMax });
  useEffect(() => {
    const before = lastSettled.current;
    lastSettled.current = { minPrice: settledMin, maxPrice: settledMax };
    const minTyped = settledMin !== before.minPrice && typed.current.minPrice;
    const maxTyped = settledMax !== before.maxPrice && typed.current.maxPrice;
    if (!minTyped && !maxTyped) return;
    if (minTyped) typed.current.minPrice = false;
    if (maxTyped) typed.current.maxPrice = false;
    close();

    const chosen =
      (minTyped && isChosenPrice(settledMin, mainMinPrice)) ||
      (maxTyped && isChosenPrice(settledMax, mainMaxPrice));
    if (!chosen) return;
    const price = priceParam(settledMin, settledMax, { min: mainMinPrice, max: mainMaxPrice });
    if (price !== routePrice) handleChangeRoute({ price });
  }, [settledMin, settledMax, mainMinPrice, mainMaxPrice, routePrice, handleChangeRoute, close]);

  const setSwitch = useCallback(
    (name: FilterSwitch, on: boolean) => {
      dispatch(updateFilter({ name, value: on }));
      // Off is written the way the reset writes it.
      handleChangeRoute({ [name]: on ? 'true' : '' });
      close();
    },
    [dispatch, handleChangeRoute, close],
  );

  const setPrice = useCallback(
    (name: PriceField, text: string) => {
      typed.current[name] = true;
      dispatch(updateFilter({ name, value: text }));
    },
    [dispatch],
  );

  // Live values count, so a range still being typed can be thrown away at once.
  const canReset =
    routeInStock !== '' ||
    routeDiscount !== '' ||
    routePrice !== '' ||
    filters.inStock ||
    filters.discount ||
    differsFromBound(filters.minPrice, mainMinPrice) ||
    differsFromBound(filters.maxPrice, mainMaxPrice);

  const handleResetFilters = useCallback(() => {
    forgetTyping();
    handleChangeRoute({ inStock: '', discount: '', price: '' });
    // Before the first reply there are no bounds: the fields are emptied rather than given "undefined".
    dispatch(resetFilter({ minPrice: boundText(mainMinPrice), maxPrice: boundText(mainMaxPrice) }));
    close();
  }, [dispatch, handleChangeRoute, close, mainMinPrice, mainMaxPrice]);

  return {
    isOpen,
    open,
    close,
    filters,
    canReset,
    setSwitch,
    setPrice,
    handleResetFilters,
  };
}

export type FilterDrawerBinding = ReturnType<typeof useFilterDrawer>;
