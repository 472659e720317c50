import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChatMessage } from '@/types/chat';

import { userLogin, userLogout } from '@/store/slices/userSlice';

export type CustomerServiceState = {
  sessionId: string;
  // In the order of arrival.
  messages: ChatMessage[];
  isConnected: boolean;
};

export const initialCustomerServiceState: CustomerServiceState = {
  sessionId: '',
  messages: [],
  isConnected: false,
};

function identityOf(message: ChatMessage): string {
  return message._id || message.id || '';
}

const customerServiceSlice = createSlice({
  name: 'customerService',
  initialState: initialCustomerServiceState,
  reducers: {
    setSessionId(state, action: PayloadAction<string>) {
      state.sessionId = action.payload;
    },
    setMessages(state, action: PayloadAction<ChatMessage[] | undefined>) {
      state.messages = action.payload ?? [];
    },
    // A pushed message that repeats a listed one replaces it in place; one without identity
    // is always appended.
    addMessage(state, action: PayloadAction<ChatMessage>) {
      const message = action.payload;
      const identity = identityOf(message);
      const index = identity
        ? state.messages.findIndex((listed) => identityOf(listed) === identity)
        : -1;
      if (index === -1) state.messages.push(message);
      else state.messages[index] = message;
    },
    setConnected(state, action: PayloadAction<boolean>) {
      state.isConnected = action.payload;
    },
  },
  // A new or ended login must not inherit the previous user's session and messages.
  extraReducers: (builder) => {
    builder
      .addCase(userLogin, () => initialCustomerServiceState)
      .addCase(userLogout, () => initialCustomerServiceState);
  },
});

export const { setSessionId, setMessages, addMessage, setConnected } = customerServiceSlice.actions;
export const customerServiceReducer = customerServiceSlice.reducer;
