// One chat message as the list holds it. Its identity is `_id`, else `id`; it may have neither.
export type ChatMessage = {
  _id?: string;
  id?: string;
  // Present when the server names the session; always the chat's own then.
  sessionId?: string;
  // A number when the server keys its users by number; never equal to a text user id.
  senderId?: string | number;
  // USER 0, SERVICE 1.
  senderType?: number;
  // TEXT 0, IMAGE 1.
  messageType: 0 | 1;
  // Absent in picture messages.
  content?: string;
  // A web address.
  imageUrl?: string;
  // As sent: an ISO 8601 text or milliseconds since the epoch.
  createdAt?: string | number;
  // `createdAt` as milliseconds, absent when it cannot be read as a time.
  sentAt?: number;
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
