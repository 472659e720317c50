// One chat message. Its identity is `_id`, else `id`; it may have neither. Fields the app does
// not know are kept as the server sent them.
export type ChatMessage = {
  _id?: string;
  id?: string;
  senderId?: string;
  // USER 0, SERVICE 1.
  senderType?: number;
  // TEXT 0, IMAGE 1.
  messageType?: number;
  content?: string;
  imageUrl?: string;
  createdAt?: string;
  [field: string]: unknown;
};
