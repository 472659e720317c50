import type { ChatMessage } from '@/types/chat';

export const MessageType = { TEXT: 0, IMAGE: 1 } as const;
export const SenderType = { USER: 0, SERVICE: 1 } as const;

export type MessageTypeCode = (typeof MessageType)[keyof typeof MessageType];

const HTTP_URL = /^https?:\/\/[^\s]+$/i;

// Only web addresses load as pictures: no data:, file: or javascript: from a chat message.
export function isHttpUrl(value: unknown): value is string {
  return typeof value === 'string' && HTTP_URL.test(value);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const isAbsent = (value: unknown) => value === undefined || value === null;
const isIdValue = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

function optionalId(value: unknown): { ok: boolean; id?: string } {
  if (value === undefined) return { ok: true };
  return isIdValue(value) ? { ok: true, id: String(value) } : { ok: false };
}

// A message from a history reply or a pushed frame, checked before it reaches the list. Anything
// of another shape, or of another session, is dropped (undefined). Numeric ids become text so
// that a pushed copy matches its listed one.
export function parseChatMessage(value: unknown, sessionId: string): ChatMessage | undefined {
  if (!isPlainObject(value)) return undefined;
  const { messageType, content, imageUrl, senderId, senderType, createdAt } = value;

  if (messageType !== MessageType.TEXT && messageType !== MessageType.IMAGE) return undefined;
  if (!isAbsent(content) && typeof content !== 'string') return undefined;
  if (!isAbsent(imageUrl) && !isHttpUrl(imageUrl)) return undefined;
  if (senderId !== undefined && !isIdValue(senderId)) return undefined;
  if (senderType !== undefined && typeof senderType !== 'number') return undefined;
  if (createdAt !== undefined && !isIdValue(createdAt)) return undefined;
  if (value.sessionId !== undefined && value.sessionId !== null) {
    if (!isIdValue(value.sessionId) || String(value.sessionId) !== sessionId) return undefined;
  }

  const primary = optionalId(value._id);
  const secondary = optionalId(value.id);
  if (!primary.ok || !secondary.ok) return undefined;

  const message = { ...value } as ChatMessage;
  if (primary.id !== undefined) message._id = primary.id;
  if (secondary.id !== undefined) message.id = secondary.id;
  return message;
}

// A history reply's list with every unusable entry dropped; undefined when there is no list.
export function parseChatMessages(value: unknown, sessionId: string): ChatMessage[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const messages: ChatMessage[] = [];
  for (const entry of value) {
    const message = parseChatMessage(entry, sessionId);
    if (message) messages.push(message);
  }
  return messages;
}

// The session id of a session reply: the reply itself when it is a text, else its `data`, else
// its `sessionId`; undefined when none is usable.
export function readSessionId(reply: unknown): string | undefined {
  if (typeof reply === 'string') return reply === '' ? undefined : reply;
  if (!isPlainObject(reply)) return undefined;
  for (const candidate of [reply.data, reply.sessionId]) {
    if (isIdValue(candidate) && String(candidate) !== '') return String(candidate);
  }
  return undefined;
}
