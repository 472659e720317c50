import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ProductImage } from '@/types/catalog';

// One recently viewed product, kept as the product page handed it over.
export type LastSeenEntry = {
  productId: string;
  image: ProductImage;
  title: string;
};

export type UserState = {
  // The login token exactly as the server gave it; "" while nobody is logged in.
  token: string;
  // Newest first, each product once.
  lastSeen: LastSeenEntry[];
};

export const MAX_LAST_SEEN = 15;

export const initialUserState: UserState = {
  token: '',
  lastSeen: [],
};

// An entry is worth listing only with a picture to show.
export function hasPicture(entry: unknown): boolean {
  if (typeof entry !== 'object' || entry === null) return false;
  const { image } = entry as { image?: unknown };
  if (typeof image !== 'object' || image === null) return false;
  const { url } = image as { url?: unknown };
  return typeof url === 'string' && url !== '';
}

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    userLogin(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
    // The cart and the recently viewed list stay on the phone.
    userLogout(state) {
      state.token = '';
    },
    addToLastSeen(state, action: PayloadAction<LastSeenEntry>) {
      const entry = action.payload;
      if (!hasPicture(entry)) return;
      // A listed product keeps its place.
      if (state.lastSeen.some((seen) => seen.productId === entry.productId)) return;
      state.lastSeen = [entry, ...state.lastSeen].slice(0, MAX_LAST_SEEN);
    },
    cleanLastSeen(state) {
      const kept = state.lastSeen.filter(hasPicture);
      if (kept.length !== state.lastSeen.length) state.lastSeen = kept;
    },
  },
});

export const { userLogin, userLogout, addToLastSeen, cleanLastSeen } = userSlice.actions;
export const userReducer = userSlice.reducer;
