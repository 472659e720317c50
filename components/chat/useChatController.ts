import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import type { ScrollView } from 'react-native';

import {
  useGetOrCreateSessionMutation,
  useGetSessionMessagesQuery,
  useSendMessageMutation,
} from '@/api/customerServiceApiSlice';
import { useAppDispatch } from '@/accessors/useAppDispatch';
import { useAppSelector } from '@/accessors/useAppSelector';
import { useUserInfo } from '@/accessors/useUserInfo';
import { useFocusStamp } from '@/components/common/useFocusStamp';
import { webSocketService, type WebSocketService } from '@/services/chat/webSocketService';
import {
  addMessage,
  setConnected,
  setMessages,
  setSessionId,
} from '@/store/slices/customerServiceSlice';
import { MessageType, parseChatMessage } from '@/utils/chatMessage';

import type { PictureMessage } from './usePictureSending';

export const HISTORY_PAGE_NUMBER = 0;
export const HISTORY_PAGE_SIZE = 100;
export const SCROLL_DELAY_MS = 100;

type ChatSocket = Pick<
  WebSocketService,
  'connect' | 'disconnect' | 'addMessageHandler' | 'removeMessageHandler'
>;

// Only a real picture message counts as one: anything else handed to the send action (a press
// event, say) means "send the typed text".
function asPictureMessage(value: unknown): PictureMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { messageType, imageUrl } = value as { messageType?: unknown; imageUrl?: unknown };
  if (messageType !== MessageType.IMAGE || typeof imageUrl !== 'string' || imageUrl === '') {
    return undefined;
  }
  return { messageType: MessageType.IMAGE, imageUrl, content: null };
}

// The conversation: the session, the history taken into the store, one socket while the screen
// shows, and sending over the REST interface.
export function useChatController(socket: ChatSocket = webSocketService) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  const sessionId = useAppSelector((state) => state.customerService.sessionId);
  const messages = useAppSelector((state) => state.customerService.messages);
  const isConnected = useAppSelector((state) => state.customerService.isConnected);
  const { userInfo } = useUserInfo();
  const userId = userInfo?._id ?? '';

  const [text, setText] = useState('');
  const stamp = useFocusStamp();
  const listRef = useRef<ComponentRef<typeof ScrollView>>(null);
  const mounted = useRef(false);
  const scrollTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const sessionRequest = useRef<Promise<unknown> | null>(null);

  const [getOrCreateSession] = useGetOrCreateSessionMutation();
  const [sendMessage] = useSendMessageMutation();
  const history = useGetSessionMessagesQuery(
    {
      sessionId,
      pageNumber: HISTORY_PAGE_NUMBER,
      pageSize: HISTORY_PAGE_SIZE,
      timestamp: stamp,
    },
    { skip: sessionId === '' || userId === '' },
  );

  useEffect(() => {
    mounted.current = true;
    const timers = scrollTimers.current;
    return () => {
      mounted.current = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const scrollToBottom = useCallback(() => {
    const timer = setTimeout(() => {
      scrollTimers.current.delete(timer);
      listRef.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
    scrollTimers.current.add(timer);
  }, []);

  // The session, then one socket for it. Each run is cleaned up before the next and when the
  // screen closes; a result that arrives after its run ended changes nothing.
  useEffect(() => {
    if (userId === '') return undefined;
    let current = true;

    if (sessionId === '') {
      // Once per screen, even when the effect runs twice; a late reply still keeps its id.
      if (sessionRequest.current === null) {
        const pending = getOrCreateSession()
          .unwrap()
          .then((id) => {
            if (id) dispatch(setSessionId(id));
          })
          .catch(() => undefined);
        sessionRequest.current = pending;
      }
    } else if (token !== '') {
      socket.connect(token, sessionId).then(
        () => {
          if (current) dispatch(setConnected(true));
        },
        () => {
          if (current) dispatch(setConnected(false));
        },
      );
    }

    return () => {
      current = false;
      socket.disconnect();
      dispatch(setConnected(false));
    };
  }, [dispatch, getOrCreateSession, sessionId, socket, token, userId]);

  // Pushed messages reach the list while connected; only those of this session, of a known shape.
  useEffect(() => {
    if (!isConnected || sessionId === '') return undefined;
    const handleNewMessage = (frame: unknown) => {
      const message = parseChatMessage(frame, sessionId);
      if (!message) return;
      dispatch(addMessage(message));
      scrollToBottom();
    };
    socket.addMessageHandler(handleNewMessage);
    return () => socket.removeMessageHandler(handleNewMessage);
  }, [dispatch, isConnected, scrollToBottom, sessionId, socket]);

  // The history fills an empty list only. An empty reply sets nothing: setting an empty list
  // again would make a new list and run this again, without end.
  const historyList = history.data;
  const listIsEmpty = messages.length === 0;
  useEffect(() => {
    if (listIsEmpty && historyList && historyList.length > 0) dispatch(setMessages(historyList));
  }, [dispatch, historyList, listIsEmpty]);

  const handleSendMessage = useCallback(
    async (picture?: unknown) => {
      if (sessionId === '') return;
      const pictureMessage = asPictureMessage(picture);

      if (pictureMessage) {
        const result = await sendMessage({
          userId,
          sessionId,
          messageType: MessageType.IMAGE,
          content: null,
          imageUrl: pictureMessage.imageUrl,
        });
        if (mounted.current && !('error' in result)) scrollToBottom();
        return;
      }

      const trimmed = text.trim();
      if (trimmed === '') return;
      setText('');
      const result = await sendMessage({
        userId,
        sessionId,
        messageType: MessageType.TEXT,
        content: trimmed,
      });
      if (!mounted.current) return;
      // Nothing typed is lost: a failed text comes back into the entry.
      if ('error' in result) setText(trimmed);
      else scrollToBottom();
    },
    [scrollToBottom, sendMessage, sessionId, text, userId],
  );

  return { messages, userId, text, setText, handleSendMessage, listRef };
}
