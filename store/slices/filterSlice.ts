import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type FilterState = {
  inStock: boolean;
  discount: boolean;
  // Prices stay texts, as typed or taken from the route.
  minPrice: string;
  maxPrice: string;
};

export type FilterUpdate = {
  [Name in keyof FilterState]: { name: Name; value: FilterState[Name] };
}[keyof FilterState];

// The product list's route parameters; other parameters ride along unread.
export type FilterParams = {
  discount?: string;
  inStock?: string;
  price?: string;
  [param: string]: unknown;
};

export const initialFilterState: FilterState = {
  inStock: false,
  discount: false,
  maxPrice: '0',
  minPrice: '0',
};

const filterSlice = createSlice({
  name: 'filter',
  initialState: initialFilterState,
  reducers: {
    updateFilter(state, action: PayloadAction<FilterUpdate>) {
      Object.assign(state, { [action.payload.name]: action.payload.value });
    },
    resetFilter(_state, action: PayloadAction<{ maxPrice: string; minPrice: string }>) {
      const { maxPrice, minPrice } = action.payload;
      return { ...initialFilterState, maxPrice, minPrice };
    },
    loadFilters(state, action: PayloadAction<FilterParams>) {
      const { discount, inStock, price } = action.payload;
      if (discount !== undefined) state.discount = discount === 'true';
      if (inStock !== undefined) state.inStock = inStock === 'true';
      if (typeof price === 'string' && price !== '') {
        // "lowest-highest"; a price without "-" gives no highest price.
        const [minPrice, maxPrice = ''] = price.split('-');
        state.minPrice = minPrice;
        state.maxPrice = maxPrice;
      }
    },
  },
});

export const { updateFilter, resetFilter, loadFilters } = filterSlice.actions;
export const filterReducer = filterSlice.reducer;
