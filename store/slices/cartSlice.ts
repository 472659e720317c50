import { createSlice, nanoid, type PayloadAction } from '@reduxjs/toolkit';

import type { CartLine } from '@/types/cart';
import type { ProductColor, ProductSize } from '@/types/catalog';
import { exsitItem, getTotal } from '@/utils/cart';

export type CartState = {
  cartItems: CartLine[];
  totalItems: number;
  totalPrice: number;
  totalDiscount: number;
  // The product page's current choice.
  tempColor: ProductColor | null;
  tempSize: ProductSize | null;
};

// What the add-to-cart bar hands over; the slice makes the line's id.
export type NewCartLine = Omit<CartLine, 'itemID'>;

export const initialCartState: CartState = {
  cartItems: [],
  totalItems: 0,
  totalPrice: 0,
  totalDiscount: 0,
  tempColor: null,
  tempSize: null,
};

// The totals are kept in the state, so every change of lines recounts all three.
export function withTotals(
  lines: CartLine[],
): Pick<CartState, 'cartItems' | 'totalItems' | 'totalPrice' | 'totalDiscount'> {
  return {
    cartItems: lines,
    totalItems: getTotal(lines, 'quantity'),
    totalPrice: getTotal(lines, 'price'),
    totalDiscount: getTotal(lines, 'discount'),
  };
}

function recount(state: CartState) {
  Object.assign(state, withTotals(state.cartItems));
}

const cartSlice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {
    addToCart: {
      reducer(state, action: PayloadAction<CartLine>) {
        const line = action.payload;
        const existing = exsitItem(state.cartItems, line.productId, line.color, line.size);
        if (existing) existing.quantity += 1;
        else state.cartItems.push(line);
        recount(state);
      },
      // The id is drawn here so the reducer stays pure.
      prepare(line: NewCartLine) {
        return { payload: { ...line, itemID: nanoid() } };
      },
    },
    removeFromCart(state, action: PayloadAction<string>) {
      const index = state.cartItems.findIndex((line) => line.itemID === action.payload);
      if (index === -1) return;
      state.cartItems.splice(index, 1);
      recount(state);
    },
    // No upper bound: the stock is not consulted.
    increase(state, action: PayloadAction<string>) {
      const line = state.cartItems.find((item) => item.itemID === action.payload);
      if (!line) return;
      line.quantity += 1;
      recount(state);
    },
    // A line never drops below one unit; removing it is a separate action.
    decrease(state, action: PayloadAction<string>) {
      const line = state.cartItems.find((item) => item.itemID === action.payload);
      if (!line || line.quantity <= 1) return;
      line.quantity -= 1;
      recount(state);
    },
    clearCart(state) {
      Object.assign(state, withTotals([]));
    },
    setTempColor(state, action: PayloadAction<ProductColor | null>) {
      state.tempColor = action.payload;
    },
    setTempSize(state, action: PayloadAction<ProductSize | null>) {
      state.tempSize = action.payload;
    },
  },
});

export const {
  addToCart,
  removeFromCart,
  clearCart,
  decrease,
  increase,
  setTempColor,
  setTempSize,
} = cartSlice.actions;
export const cartReducer = cartSlice.reducer;
