import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import type { ScrollView } from 'react-native';

import {
  BAD_DATA,
  FAILURE_TEXTS,
  getErrorMessage,
  isApiError,
  isClientRefusal,
} from '@/api/apiError';
import {
  useGetOrCreateSessionMutation,
  useGetSessionMessagesQuery,
  useSendMessageMutation,
} from '@/api/customerServiceApiSlice';
import { parseChatMessage } from '@/api/replies/chat';
import { useAppDispatch } from '@/accessors/useAppDispatch';
import { useAppSelector } from '@/accessors/useAppSelector';
import { useUserInfo } from '@/accessors/useUserInfo';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { useFocusStamp } from '@/components/common/paging/useFocusStamp';
import { webSocketService, type WebSocketService } from '@/services/chat/webSocketService';
import { addMessages, setConnected, setSessionId } from '@/store/slices/customerServiceSlice';
import type { ApiError } from '@/types/api';
import type { ChatMessage, SendMessageArgs } from '@/types/chat';
import { MessageType } from '@/utils/chatMessage';

import { newIdempotencyKey } from '@/utils/idempotencyKey';
import { createPushBatch } from './pushBatch';
import type { PictureMessage } from './usePictureSending';

export const HISTORY_PAGE_NUMBER = 0;
export const HISTORY_PAGE_SIZE = 100;
export const SCROLL_DELAY_MS = 100;

// A session reply that names no session is as unusable as one that cannot be read.
export const NO_SESSION_FAILURE: ApiError = BAD_DATA;

type ChatSocket = Pick<
  WebSocketService,
  | 'connect'
  | 'disconnect'
  | 'addMessageHandler'
  | 'removeMessageHandler'
  | 'addConnectionListener'
  | 'isConnected'
>;

// A text the shopper sent whose outcome is not known: sent again as it stands, it goes under the
// same key, so a server that stored it the first time does not store it twice. `listed` holds the
// own messages of the same text that were there before it went; `lost` is set when its reply
// was lost, so that a copy of it that turns up later (pushed, or in the history) settles it.
type TextAttempt = { text: string; key: string; listed: Set<string>; lost: boolean };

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

// What the shopper is told about a failed request: the server's message, else the kind of failure.
export function chatFailureText(error: unknown): string {
  const ownText = isApiError(error) && error.kind !== 'server' ? error.error : '';
  return getErrorMessage(error, ownText || FAILURE_TEXTS.CUSTOM_ERROR);
}

const identityOf = (message: ChatMessage | undefined): string =>
  message ? message._id || message.id || '' : '';
const hasIdentity = (message: ChatMessage | undefined): message is ChatMessage =>
  Boolean(identityOf(message));

const isOwnText = (message: ChatMessage, userId: string, text: string) =>
  message.senderId === userId &&
  message.messageType === MessageType.TEXT &&
  message.content === text;

// The conversation: the session, the history (which the store takes in), one socket while the
// screen shows, and sending over the REST interface. The store's list is the one the screen shows.
export function useChatController(socket: ChatSocket = webSocketService) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  const sessionId = useAppSelector((state) => state.customerService.sessionId);
  const messages = useAppSelector((state) => state.customerService.messages);
  const isConnected = useAppSelector((state) => state.customerService.isConnected);
  const online = useAppSelector((state) => state.api.config.online);
  const { userInfo } = useUserInfo();
  const userId = userInfo?._id ?? '';

  const [text, setText] = useState('');
  const [sessionFailure, setSessionFailure] = useState<ApiError | null>(null);
  // Counts lost replies, so that the list is searched for their copies at once.
  const [lostReplies, setLostReplies] = useState(0);
  const stamp = useFocusStamp();
  const listRef = useRef<ComponentRef<typeof ScrollView>>(null);
  const mounted = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sessionRequest = useRef<Promise<string | undefined> | null>(null);
  const textAttempt = useRef<TextAttempt | null>(null);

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
    return () => {
      mounted.current = false;
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
      scrollTimer.current = null;
    };
  }, []);

  // The delay starts again with each arrival, so a burst ends in one scroll, not one per batch.
  const scrollToBottom = useCallback(() => {
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      listRef.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  }, []);

  // One session request at a time; a failure is kept to be shown, and the next ask goes again.
  // A late reply still keeps its id for the next visit.
  const askSession = useCallback((): Promise<string | undefined> => {
    if (sessionRequest.current) return sessionRequest.current;
    const pending = getOrCreateSession()
      .unwrap()
      .then(
        (id) => {
          if (!id) throw NO_SESSION_FAILURE;
          dispatch(setSessionId(id));
          if (mounted.current) setSessionFailure(null);
          return id;
        },
        (error: unknown) => {
          throw isApiError(error) ? error : NO_SESSION_FAILURE;
        },
      )
      .catch((error: ApiError) => {
        sessionRequest.current = null;
        if (mounted.current) setSessionFailure(error);
        return undefined;
      });
    sessionRequest.current = pending;
    return pending;
  }, [dispatch, getOrCreateSession]);

  const needsSession = userId !== '' && sessionId === '';

  // The session, then one socket for it. Each run is cleaned up before the next and when the
  // screen closes; a result that arrives after its run ended changes nothing.
  // The store's flag follows the service's own for the run: a retry that opens a socket after a
  // failed start or a drop connects the chat again, and a drop unsets it until then.
  useEffect(() => {
    if (userId === '') return undefined;
    let current = true;
    let stopFollowing: (() => void) | undefined;

    if (sessionId === '') {
      void askSession();
    } else if (token !== '') {
      const follow = (connected: boolean) => {
        if (current) dispatch(setConnected(connected));
      };
      stopFollowing = socket.addConnectionListener(follow);
      // An open socket fulfils at once without an event; a failure the service logs and retries,
      // and the retry's open reaches the listener.
      socket.connect(token, sessionId).then(
        () => follow(socket.isConnected),
        () => undefined,
      );
    }

    return () => {
      current = false;
      stopFollowing?.();
      socket.disconnect();
      dispatch(setConnected(false));
    };
  }, [askSession, dispatch, sessionId, socket, token, userId]);

  // A chat left without a session asks again when the screen gains focus and when the network
  // comes back; the first focus is the opening itself, which has already asked.
  const askedAt = useRef({ stamp, online });
  useEffect(() => {
    const before = askedAt.current;
    askedAt.current = { stamp, online };
    const refocused = stamp !== before.stamp;
    const reconnected = online && !before.online;
    if (needsSession && (refocused || reconnected)) void askSession();
  }, [askSession, needsSession, online, stamp]);

  // Pushed messages reach the list while connected; only those of this session, of a known shape.
  // A burst is taken in together, so the list is built and drawn once per batch, not per frame.
  useEffect(() => {
    if (!isConnected || sessionId === '') return undefined;
    const batch = createPushBatch<ChatMessage>((taken) => {
      dispatch(addMessages(taken));
      scrollToBottom();
    });
    const handleNewMessage = (frame: unknown) => {
      const message = parseChatMessage(frame, sessionId);
      if (message) batch.add(message);
    };
    socket.addMessageHandler(handleNewMessage);
    return () => {
      socket.removeMessageHandler(handleNewMessage);
      // What arrived while the chat showed still belongs in it.
      batch.flush();
    };
  }, [dispatch, isConnected, scrollToBottom, sessionId, socket]);

  // The slice takes the history in itself (it fills an empty list only); the reply is read here
  // just to settle a text whose reply was lost.
  const historyList = history.data;

  // A text whose reply was lost may have reached the server after all: once the shopper's own copy
  // of it turns up, pushed or in the history, it is shown and the entry stops offering it again.
  useEffect(() => {
    const attempt = textAttempt.current;
    if (!attempt?.lost) return;
    const isNewCopy = (message: ChatMessage) =>
      hasIdentity(message) &&
      !attempt.listed.has(identityOf(message)) &&
      isOwnText(message, userId, attempt.text);
    const copy = messages.find(isNewCopy) ?? historyList?.find(isNewCopy);
    if (!copy) return;
    if (!messages.includes(copy)) dispatch(addMessages([copy]));
    textAttempt.current = null;
    setText((typed) => (typed === attempt.text ? '' : typed));
  }, [dispatch, historyList, lostReplies, messages, userId]);

  // A sent message shows from its reply: a push may never bring it (the socket gave up), and
  // when it does, the same id keeps it one entry.
  const send = useCallback(
    async (args: SendMessageArgs) => {
      const result = await sendMessage(args);
      if ('error' in result) return { ok: false as const, error: result.error };
      if (hasIdentity(result.data)) dispatch(addMessages([result.data]));
      return { ok: true as const };
    },
    [dispatch, sendMessage],
  );

  const handleSendMessage = useCallback(
    async (picture?: unknown) => {
      const pictureMessage = asPictureMessage(picture);
      const trimmed = pictureMessage ? '' : text.trim();
      if (!pictureMessage && trimmed === '') return;

      let attempt: TextAttempt | null = null;
      if (!pictureMessage) {
        const repeated = textAttempt.current?.text === trimmed ? textAttempt.current : null;
        attempt = repeated ?? {
          text: trimmed,
          key: newIdempotencyKey(),
          listed: new Set(
            messages.filter((message) => isOwnText(message, userId, trimmed)).map(identityOf),
          ),
          lost: false,
        };
        attempt.lost = false;
        textAttempt.current = attempt;
        setText('');
      }
      // Nothing typed is lost: a text that did not go comes back into the entry.
      const giveBack = () => {
        if (mounted.current && attempt) setText(attempt.text);
      };

      // Without a session the press asks for one first, and sends once it is there.
      const session = sessionId || (await askSession());
      if (!session) {
        giveBack();
        return;
      }

      const outcome = await send(
        pictureMessage
          ? {
              userId,
              sessionId: session,
              messageType: MessageType.IMAGE,
              content: null,
              imageUrl: pictureMessage.imageUrl,
              attemptKey: newIdempotencyKey(),
            }
          : {
              userId,
              sessionId: session,
              messageType: MessageType.TEXT,
              content: trimmed,
              attemptKey: attempt?.key,
            },
      );
      if (outcome.ok) {
        if (attempt && textAttempt.current === attempt) textAttempt.current = null;
        if (mounted.current) scrollToBottom();
        return;
      }
      // A refusal stored nothing, so the next try is a new message; any other failure may have
      // been stored, so the same text keeps its key.
      if (attempt && textAttempt.current === attempt) {
        if (isClientRefusal(outcome.error)) textAttempt.current = null;
        else {
          attempt.lost = true;
          if (mounted.current) setLostReplies((count) => count + 1);
        }
      }
      giveBack();
      if (mounted.current) ToastNotice.error(chatFailureText(outcome.error));
    },
    [askSession, messages, scrollToBottom, send, sessionId, text, userId],
  );

  const retrySession = useCallback(() => void askSession(), [askSession]);

  return {
    messages,
    userId,
    text,
    setText,
    handleSendMessage,
    listRef,
    // Set while the chat has no session because the last request for one failed.
    sessionFailure: needsSession ? sessionFailure : null,
    retrySession,
  };
}
