import type { ComponentRef, Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ChatMessage } from '@/types/chat';

import MessageItem from './MessageItem';

export type MessageListProps = {
  messages: ChatMessage[];
  userId: string;
  // The owner scrolls the list to its end through this; the list never scrolls by itself.
  listRef?: Ref<ComponentRef<typeof ScrollView>>;
};

// `_id`, else `id`, else made from the time and the place in the list.
export function messageKey(message: ChatMessage, index: number, now: () => number = Date.now) {
  if (message._id) return message._id;
  if (message.id) return message.id;
  return `msg-${message.createdAt ?? now()}-${index}`;
}

// Every message at once: the history is capped at a hundred, plus what arrives during the visit.
export default function MessageList({ messages, userId, listRef }: MessageListProps) {
  return (
    <ScrollView
      ref={listRef}
      testID="chat-message-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {messages.map((message, index) => (
        <MessageItem
          key={messageKey(message, index)}
          message={message}
          isUser={message.senderId === userId}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f9fafb' },
  // 16 before the first message and, with its own 12 below, 16 after the last.
  content: { paddingTop: 16, paddingBottom: 4 },
});
