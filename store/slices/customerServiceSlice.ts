import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { customerServiceApiSlice } from '@/api/customerServiceApiSlice';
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

// Takes a batch into the list in one pass: a message whose identity is listed (or came earlier in
// the batch) replaces that entry in place, any other is appended; one without identity is always
// appended. The index is built once per batch, so a burst costs its length, not its square.
export function mergeMessages(listed: readonly ChatMessage[], incoming: readonly ChatMessage[]) {
  const merged = [...listed];
  const positions = new Map<string, number>();
  merged.forEach((message, index) => {
    const identity = identityOf(message);
    if (identity && !positions.has(identity)) positions.set(identity, index);
  });
  for (const message of incoming) {
    const identity = identityOf(message);
    const index = identity ? positions.get(identity) : undefined;
    if (index === undefined) {
      if (identity) positions.set(identity, merged.length);
      merged.push(message);
    } else {
      merged[index] = message;
    }
  }
  return merged;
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
    addMessage(state, action: PayloadAction<ChatMessage>) {
      // Read the plain list: walking the draft would make a proxy of every listed message.
      state.messages = mergeMessages(original(state)?.messages ?? [], [action.payload]);
    },
    addMessages(state, action: PayloadAction<ChatMessage[]>) {
      if (action.payload.length === 0) return;
      state.messages = mergeMessages(original(state)?.messages ?? [], action.payload);
    },
    setConnected(state, action: PayloadAction<boolean>) {
      state.isConnected = action.payload;
    },
  },
  // A new or ended login must not inherit the previous user's session and messages.
  extraReducers: (builder) => {
    builder
      .addCase(userLogin, () => initialCustomerServiceState)
      .addCase(userLogout, () => initialCustomerServiceState)
      // The history fills an empty list and nothing else, so it never overwrites pushed messages
      // with an older list; a reply for another session (one that outlived a logout) is not taken.
      .addMatcher(
        customerServiceApiSlice.endpoints.getSessionMessages.matchFulfilled,
        (state, action) => {
          const history = action.payload;
          const { sessionId } = action.meta.arg.originalArgs;
          if (state.messages.length > 0 || sessionId !== state.sessionId) return;
          if (history && history.length > 0) state.messages = history;
        },
      );
  },
});

export const { setSessionId, setMessages, addMessage, addMessages, setConnected } =
  customerServiceSlice.actions;
export const customerServiceReducer = customerServiceSlice.reducer;
