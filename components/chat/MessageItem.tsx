import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ResponsiveImage from '@/components/common/product/ResponsiveImage';
import type { ChatMessage } from '@/types/chat';
import { MessageType, SenderType } from '@/utils/chatMessage';

import { messageTimeLabel } from './messageTime';
import PictureViewer from './PictureViewer';

export type MessageItemProps = { message: ChatMessage; isUser: boolean };

type BubbleLook = { bubble: object; text: object };

function bubbleLook(isUser: boolean, senderType: number | undefined): BubbleLook {
  if (isUser) return { bubble: styles.ownBubble, text: styles.ownText };
  if (senderType === SenderType.SERVICE)
    return { bubble: styles.serviceBubble, text: styles.otherText };
  return { bubble: styles.otherBubble, text: styles.otherText };
}

// One message on its side with its avatar; a picture opens full screen on a tap. The content is
// drawn as plain text.
function MessageItem({ message, isUser }: MessageItemProps) {
  const [isViewerOpen, setViewerOpen] = useState(false);
  const picture = message.imageUrl ?? '';
  const showsPicture = message.messageType === MessageType.IMAGE && picture !== '';
  const text = message.content ?? '';
  const showsText = message.messageType === MessageType.TEXT && text !== '';
  const look = bubbleLook(isUser, message.senderType);
  const handleImagePress = () => setViewerOpen(true);

  return (
    <View testID="chat-message" style={[styles.row, isUser ? styles.ownRow : styles.otherRow]}>
      <View style={[styles.avatar, isUser ? styles.ownAvatar : styles.otherAvatar]}>
        <Text style={isUser ? styles.ownAvatarText : styles.otherAvatarText}>
          {isUser ? '我' : '客'}
        </Text>
      </View>
      <View style={[styles.column, isUser ? styles.ownColumn : styles.otherColumn]}>
        {showsPicture ? (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel="查看图片"
            onPress={handleImagePress}
            style={styles.thumbnail}
          >
            <ResponsiveImage
              source={{ uri: picture }}
              alt="聊天图片"
              contentFit="cover"
              style={styles.thumbnailPicture}
            />
          </Pressable>
        ) : null}
        {showsText ? (
          <View style={[styles.bubble, look.bubble]}>
            <Text selectable style={[styles.text, look.text]}>
              {text}
            </Text>
          </View>
        ) : null}
        <Text style={styles.time}>{messageTimeLabel(message.sentAt)}</Text>
      </View>
      {picture !== '' ? (
        <PictureViewer uri={picture} visible={isViewerOpen} onClose={() => setViewerOpen(false)} />
      ) : null}
    </View>
  );
}

// A listed message keeps its object while others arrive, so only new or replaced ones draw again.
export default memo(MessageItem);

const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.06,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 1,
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 16,
    marginBottom: 12,
    gap: 8,
  },
  ownRow: { flexDirection: 'row-reverse' },
  otherRow: { flexDirection: 'row' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownAvatar: { backgroundColor: '#dbeafe' },
  otherAvatar: { backgroundColor: '#dcfce7' },
  ownAvatarText: { color: '#2563eb', fontSize: 14, lineHeight: 20, fontWeight: '600' },
  otherAvatarText: { color: '#16a34a', fontSize: 14, lineHeight: 20, fontWeight: '600' },
  column: { maxWidth: '75%', flexShrink: 1 },
  ownColumn: { alignItems: 'flex-end' },
  otherColumn: { alignItems: 'flex-start' },
  thumbnail: {
    width: 180,
    height: 120,
    maxWidth: '100%',
    borderRadius: 16,
    overflow: 'hidden',
    ...shadow,
  },
  thumbnailPicture: { width: '100%', height: '100%' },
  bubble: { borderRadius: 16, paddingHorizontal: 16, paddingVertical: 12, ...shadow },
  ownBubble: { backgroundColor: '#3b82f6', borderBottomRightRadius: 6 },
  serviceBubble: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#e5e7eb',
    borderBottomLeftRadius: 6,
  },
  otherBubble: { backgroundColor: '#f3f4f6', borderWidth: 1, borderColor: '#e5e7eb' },
  text: { fontSize: 16, lineHeight: 20 },
  ownText: { color: '#ffffff' },
  otherText: { color: '#1f2937' },
  time: { marginTop: 4, fontSize: 12, lineHeight: 16, color: '#9ca3af' },
});
