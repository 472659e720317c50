import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import MessageInput from './MessageInput';
import MessageList from './MessageList';
import { useChatController } from './useChatController';

export default function ChatContainer() {
  const { messages, userId, text, setText, handleSendMessage, listRef } = useChatController();
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <MessageList messages={messages} userId={userId} listRef={listRef} />
      <MessageInput
        message={text}
        onChangeText={setText}
        onSend={(picture) => void handleSendMessage(picture)}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
});
