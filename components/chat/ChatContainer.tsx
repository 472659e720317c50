import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import ShowWrapper from '@/components/common/feedback/ShowWrapper';

import MessageInput from './MessageInput';
import MessageList from './MessageList';
import { useChatController } from './useChatController';

export default function ChatContainer() {
  const {
    messages,
    userId,
    text,
    setText,
    handleSendMessage,
    listRef,
    sessionFailure,
    retrySession,
  } = useChatController();
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      {sessionFailure ? (
        // No session, no conversation: say so where the messages would be, with a way to ask again.
        <View style={styles.failure}>
          <ShowWrapper isError error={sessionFailure} refetch={retrySession} type="detail" />
        </View>
      ) : (
        <MessageList messages={messages} userId={userId} listRef={listRef} />
      )}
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
  failure: { flex: 1, backgroundColor: '#f9fafb' },
});
