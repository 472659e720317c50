import type { ChatMessage } from '@/types/chat';
import { MessageType, isHttpUrl } from '@/utils/chatMessage';
import { fieldsOf, isRecord, textOr } from '@/utils/fields';

// Chat messages as the list draws them, from a history reply, a send reply or a pushed frame.
// A message of another shape or of another session is dropped whole: a frame is the server's word
// about what the shopper sees, and half of one is not shown.

// A frame parsed from JSON is a plain object; anything built by a class is not a message.
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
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

// The moment a message was sent, in milliseconds; none when its time cannot be read. A number past
// the dates' range (1e20) is finite but makes the formatter throw, so it reads as none too.
export function sentMoment(createdAt: string | number | undefined): number | undefined {
  let time: number;
  if (typeof createdAt === 'number') time = createdAt;
  else if (typeof createdAt === 'string' && createdAt !== '') time = Date.parse(createdAt);
  else return undefined;
  return Number.isNaN(new Date(time).getTime()) ? undefined : time;
}

// Numeric ids become text, so that a pushed copy matches its listed one; only web addresses load
// as pictures (no data:, file: or javascript:); `createdAt` stays as sent, since the list keys
// a message without ids by it.
export function parseChatMessage(value: unknown, sessionId: string): ChatMessage | undefined {
  if (!isPlainRecord(value)) return undefined;
  const { messageType, content, imageUrl, senderId, senderType, createdAt } = value;

  if (messageType !== MessageType.TEXT && messageType !== MessageType.IMAGE) return undefined;
  if (!isAbsent(content) && typeof content !== 'string') return undefined;
  if (!isAbsent(imageUrl) && !isHttpUrl(imageUrl)) return undefined;
  if (senderId !== undefined && !isIdValue(senderId)) return undefined;
  if (senderType !== undefined && typeof senderType !== 'number') return undefined;
  if (createdAt !== undefined && !isIdValue(createdAt)) return undefined;
  const session = value.sessionId;
  if (!isAbsent(session) && (!isIdValue(session) || String(session) !== sessionId)) {
    return undefined;
  }

  const primary = optionalId(value._id);
  const secondary = optionalId(value.id);
  if (!primary.ok || !secondary.ok) return undefined;

  const message: ChatMessage = { messageType };
  if (primary.id !== undefined) message._id = primary.id;
  if (secondary.id !== undefined) message.id = secondary.id;
  if (!isAbsent(session)) message.sessionId = sessionId;
  if (senderId !== undefined) message.senderId = senderId;
  if (senderType !== undefined) message.senderType = senderType;
  if (typeof content === 'string') message.content = content;
  if (typeof imageUrl === 'string') message.imageUrl = imageUrl;
  if (createdAt !== undefined) {
    message.createdAt = createdAt;
    const moment = sentMoment(createdAt);
    if (moment !== undefined) message.sentAt = moment;
  }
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
  if (!isPlainRecord(reply)) return undefined;
  for (const candidate of [reply.data, reply.sessionId]) {
    if (isIdValue(candidate) && String(candidate) !== '') return String(candidate);
  }
  return undefined;
}

// The stored message a send reply carries, when it is one of this session.
export function readSentMessage(reply: unknown, sessionId: string): ChatMessage | undefined {
  return parseChatMessage(fieldsOf(reply).data, sessionId);
}

export function readHistory(reply: unknown, sessionId: string): ChatMessage[] | undefined {
  return parseChatMessages(fieldsOf(reply).data, sessionId);
}

// The stored picture's address; the empty text when the reply names none.
export function readUploadedPicture(reply: unknown): string {
  return textOr(fieldsOf(reply).data);
}
