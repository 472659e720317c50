export const MessageType = { TEXT: 0, IMAGE: 1 } as const;
export const SenderType = { USER: 0, SERVICE: 1 } as const;

export type MessageTypeCode = (typeof MessageType)[keyof typeof MessageType];

const HTTP_URL = /^https?:\/\/[^\s]+$/i;

// Only web addresses load as pictures: no data:, file: or javascript: from a chat message.
export function isHttpUrl(value: unknown): value is string {
  return typeof value === 'string' && HTTP_URL.test(value);
}
