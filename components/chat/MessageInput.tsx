import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputContentSizeChangeEvent,
} from 'react-native';

import Icons from '@/components/common/icons/Icons';

import { usePictureSending, type PictureMessage } from './usePictureSending';

export const MAX_MESSAGE_LENGTH = 500;
export const MESSAGE_PLACEHOLDER = '输入消息...';
const MIN_INPUT_HEIGHT = 40;
const MAX_INPUT_HEIGHT = 100;
const ACTIVE_BLUE = '#3B82F6';

export type MessageInputProps = {
  message: string;
  onChangeText: (text: string) => void;
  // Without an argument: send the typed text. With a picture message: send that picture.
  onSend: (picture?: PictureMessage) => void;
};

export default function MessageInput({ message, onChangeText, onSend }: MessageInputProps) {
  const { isUploading, handleImagePicker } = usePictureSending(onSend);
  const [contentHeight, setContentHeight] = useState(MIN_INPUT_HEIGHT);
  const [isFocused, setFocused] = useState(false);
  const hasText = message.trim() !== '';
  const canSend = hasText && !isUploading;

  // Never hands on the press event: the controller would take it for a picture message.
  const handleSendPress = () => {
    if (message.trim() !== '') onSend();
  };

  const grow = (event: TextInputContentSizeChangeEvent) =>
    setContentHeight(event.nativeEvent.contentSize.height);
  // A browser's text area never reports less than its current height: an emptied entry (after
  // sending) starts again from one line.
  if (message === '' && contentHeight !== MIN_INPUT_HEIGHT) setContentHeight(MIN_INPUT_HEIGHT);
  const height = Math.min(MAX_INPUT_HEIGHT, Math.max(MIN_INPUT_HEIGHT, contentHeight));

  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel="输入消息"
        style={[styles.input, isFocused ? styles.focusedInput : null, { height }]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        value={message}
        onChangeText={onChangeText}
        onContentSizeChange={grow}
        placeholder={MESSAGE_PLACEHOLDER}
        placeholderTextColor="#9CA3AF"
        multiline
        maxLength={MAX_MESSAGE_LENGTH}
        textAlignVertical="top"
        scrollEnabled={contentHeight > MAX_INPUT_HEIGHT}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="发送图片"
        accessibilityState={{ disabled: isUploading, busy: isUploading }}
        disabled={isUploading}
        onPress={() => void handleImagePicker()}
        style={[styles.round, styles.pictureButton]}
      >
        {isUploading ? (
          <ActivityIndicator testID="picture-uploading" size="small" color={ACTIVE_BLUE} />
        ) : (
          <Icons.Ionicons name="camera" size={20} color={ACTIVE_BLUE} />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="发送"
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={handleSendPress}
        style={[styles.round, { backgroundColor: hasText ? '#3b82f6' : '#d1d5db' }]}
      >
        <Icons.Ionicons name="send" size={22} color="#ffffff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e7eb',
  },
  input: {
    flex: 1,
    minHeight: MIN_INPUT_HEIGHT,
    maxHeight: MAX_INPUT_HEIGHT,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#f3f4f6',
    fontSize: 16,
    lineHeight: 20,
    color: '#1f2937',
    borderWidth: 1,
    borderColor: 'transparent',
    // The focus shows as the border below, not the browser's heavy outline.
    outlineWidth: 0,
  },
  focusedInput: { borderColor: '#93c5fd', backgroundColor: '#ffffff' },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureButton: { backgroundColor: '#eff6ff' },
});
