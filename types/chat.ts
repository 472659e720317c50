// One chat message. Its identity is `_id`, else `id`; it may have neither. Fields the app does
// not know are kept as the server sent them.
export type ChatMessage = {
  _id?: string;
  id?: string;
  // A number when the server keys its users by number; never equal to a text user id.
  senderId?: string | number;
  // USER 0, SERVICE 1.
  senderType?: number;
  // TEXT 0, IMAGE 1.
  messageType?: number;
  // Null in picture messages.
  content?: string | null;
  imageUrl?: string | null;
  // An ISO 8601 text or milliseconds since the epoch.
  createdAt?: string | number;
  [field: string]: unknown;
};

// The argument of a send: a text message carries `content`, a picture message `imageUrl`.
export type SendMessageArgs = {
  userId: string;
  sessionId: string;
  messageType: number;
  content?: string | null;
  imageUrl?: string;
  // Made once per message the shopper sends and kept while that message is sent again.
  attemptKey?: string;
};

export type SessionMessagesArgs = {
  sessionId: string;
  pageNumber: number;
  pageSize: number;
  // Not sent: a new stamp only makes a new cache entry, i.e. a fresh request.
  timestamp: number;
};

// Only `orderCode` reaches the server; the rest is the caller's.
export type RemindShippingArgs = {
  orderCode: string;
  orderId?: string;
};
