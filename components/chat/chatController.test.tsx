import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { ScrollView } from 'react-native';

import { setupListeners } from '@reduxjs/toolkit/query';

import { apiSlice } from '@/api/apiSlice';
import {
  installFakeServer,
  type FakeReply,
  type FakeServer,
  type SeenRequest,
} from '@/api/testSupport/fakeServer';
import { ERROR_TITLE, RETRY_TEXT } from '@/components/common/feedback/ShowWrapper';
import { storeProviders } from '@/components/common/testSupport/providers';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { FakeSocket } from '@/services/chat/testSupport/fakeSocket';
import { RECONNECT_INTERVAL_MS, webSocketService } from '@/services/chat/webSocketService';
import { makeStore, type AppStore } from '@/store/makeStore';
import { setMessages, setSessionId } from '@/store/slices/customerServiceSlice';
import { userLogin, userLogout } from '@/store/slices/userSlice';
import type { ChatMessage } from '@/types/chat';

import CustomerServiceScreen, { CHAT_TITLE } from './CustomerServiceScreen';
import { MESSAGE_PLACEHOLDER } from './MessageInput';
import { PUSH_BATCH_MS } from './pushBatch';
import { HISTORY_PAGE_SIZE, SCROLL_DELAY_MS, useChatController } from './useChatController';

jest.mock('@/components/common/toast/ToastNotice', () => ({
  ...jest.requireActual('@/components/common/toast/ToastNotice'),
  ToastNotice: { show: jest.fn(), error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));
const toastErrors = () => jest.mocked(ToastNotice.error).mock.calls.map(([text]) => text);

const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  useNavigation: () => ({ setOptions: mockSetOptions }),
  // Focus once when the screen is made, as the navigator does.
  useFocusEffect: (effect: () => void) => {
    const { useEffect: useMountEffect } = jest.requireActual<typeof import('react')>('react');
    useMountEffect(() => effect(), [effect]);
  },
}));

const USER = { _id: 'u1', name: '王小明' };
const SESSION = 'cs-u1';
const welcome: ChatMessage = {
  _id: 'w',
  sessionId: SESSION,
  senderId: 'service',
  senderType: 1,
  messageType: 0,
  content: '您好，请问有什么可以帮您？',
};

type Routes = {
  session?: () => FakeReply;
  history?: () => FakeReply;
  send?: () => FakeReply;
};

let server: FakeServer;
let store: AppStore;
let routes: Routes;
const Providers = storeProviders(() => store);
const scrollToEnd = () => jest.mocked(ScrollView.prototype.scrollToEnd);
const originalWebSocket = global.WebSocket;

function respond(request: SeenRequest): FakeReply {
  switch (request.path) {
    case '/api/auth/user':
      return { json: { data: USER } };
    case '/api/customer-service/session':
      return routes.session?.() ?? { json: { data: SESSION } };
    case '/api/customer-service/messages':
      return routes.history?.() ?? { json: { data: [welcome] } };
    case '/api/customer-service/send-message':
      return routes.send?.() ?? { json: { data: null, message: '发送成功' } };
    default:
      return { status: 404, json: { message: '接口不存在' } };
  }
}

const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);
const sessionRequests = () => requestsTo('/api/customer-service/session');
const historyRequests = () => requestsTo('/api/customer-service/messages');
const sendRequests = () => requestsTo('/api/customer-service/send-message');
const chat = () => store.getState().customerService;
const historyHeld = () =>
  Object.values(store.getState().api.queries).some(
    (entry) => entry?.endpointName === 'getSessionMessages' && entry.status === 'fulfilled',
  );

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  routes = {};
  FakeSocket.reset();
  global.WebSocket = FakeSocket as unknown as typeof WebSocket;
  server = installFakeServer(respond);
  store = makeStore();
  store.dispatch(userLogin('tok-1'));
});

afterEach(() => {
  act(() => {
    webSocketService.disconnect();
    store.dispatch(apiSlice.util.resetApiState());
  });
  server.restore();
  global.WebSocket = originalWebSocket;
  jest.useRealTimers();
});

function openChat(wrap: (node: ReactElement) => ReactElement = (node) => node) {
  return render(wrap(<CustomerServiceScreen />), { wrapper: Providers });
}

async function openConnectedChat() {
  const view = openChat();
  await waitFor(() => expect(FakeSocket.made).toHaveLength(1));
  act(() => FakeSocket.latest()?.open());
  await waitFor(() => expect(chat().isConnected).toBe(true));
  return view;
}

// A frame from the server, taken into the list once its batch is due.
const push = (frame: unknown) =>
  act(() => {
    FakeSocket.latest()?.receive(JSON.stringify(frame));
    jest.advanceTimersByTime(PUSH_BATCH_MS);
  });

const own = (fields: Partial<ChatMessage>): ChatMessage => ({
  sessionId: SESSION,
  senderId: USER._id,
  senderType: 0,
  messageType: 0,
  ...fields,
});

describe('opening the chat', () => {
  test('first visit: one session request, then one socket and the history for the new id', async () => {
    openChat();
    await waitFor(() => expect(FakeSocket.made).toHaveLength(1));
    expect(sessionRequests()).toHaveLength(1);
    expect(FakeSocket.latest()?.url).toBe(
      'ws://localhost:4100/ws/customer-service?token=tok-1&sessionId=cs-u1&clientType=user',
    );
    await waitFor(() => expect(screen.getByText(welcome.content as string)).toBeTruthy());
    expect(historyRequests()).toHaveLength(1);
    expect(historyRequests()[0].query.toString()).toBe(
      `sessionId=cs-u1&pageNumber=0&pageSize=${HISTORY_PAGE_SIZE}`,
    );
    expect(mockSetOptions).toHaveBeenCalledWith(expect.objectContaining({ title: CHAT_TITLE }));
  });

  test('the session is asked for once even when the effects run twice', async () => {
    openChat((node) => <StrictMode>{node}</StrictMode>);
    await waitFor(() => expect(chat().sessionId).toBe(SESSION));
    await waitFor(() => expect(historyRequests().length).toBeGreaterThan(0));
    expect(sessionRequests()).toHaveLength(1);
  });

  test('a later visit: no session request, the stored messages at once, the fresh history not taken', async () => {
    store.dispatch(setSessionId(SESSION));
    store.dispatch(setMessages([{ ...welcome, _id: 'kept', content: '上次的消息' }]));
    routes.history = () => ({ json: { data: [welcome] } });
    openChat();

    await waitFor(() => expect(screen.getByText('上次的消息')).toBeTruthy());
    await waitFor(() => expect(historyRequests()).toHaveLength(1));
    await act(async () => undefined);
    expect(sessionRequests()).toHaveLength(0);
    expect(screen.queryByText(welcome.content as string)).toBeNull();
    expect(FakeSocket.made).toHaveLength(1);
  });

  test('an empty history is taken once: the list is not set again and again', async () => {
    routes.history = () => ({ json: { data: [] } });
    const seen: string[] = [];
    const dispatch = store.dispatch;
    store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
      if (typeof action === 'object' && action !== null && 'type' in action) seen.push(action.type);
      return dispatch(action);
    }) as typeof dispatch;

    openChat();
    await waitFor(() => expect(historyHeld()).toBe(true));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(seen).not.toContain('customerService/setMessages');
    expect(historyRequests()).toHaveLength(1);
    expect(chat().messages).toEqual([]);
  });

  test('logged out: the sign-in invitation, and nothing is requested', async () => {
    store.dispatch(userLogout());
    openChat();
    expect(screen.getByText('你尚未登录')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(server.requests).toHaveLength(0);
    expect(FakeSocket.made).toHaveLength(0);
  });

  test.each<[string, () => FakeReply, string]>([
    ['fails', () => ({ status: 500, json: { message: '服务器错误' } }), ''],
    ['names no session', () => ({ json: { data: null } }), '服务器返回的数据无法读取'],
    ['cannot reach the server', () => 'offline', '网络连接失败，请检查网络'],
  ])(
    'a session request that %s: no socket or history, the error block, and 重试 opens the chat',
    async (_l, reply, shownText) => {
      routes.session = reply;
      openChat();
      await waitFor(() => expect(screen.getByText(ERROR_TITLE)).toBeTruthy());
      if (shownText) expect(screen.getByText(shownText)).toBeTruthy();
      expect(chat().sessionId).toBe('');
      expect(historyRequests()).toHaveLength(0);
      expect(FakeSocket.made).toHaveLength(0);

      routes.session = undefined;
      fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
      await waitFor(() => expect(screen.getByText(welcome.content as string)).toBeTruthy());
      expect(sessionRequests()).toHaveLength(2);
      expect(FakeSocket.made).toHaveLength(1);
      expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    },
  );
});

describe('a chat left without a session asks again', () => {
  beforeEach(() => {
    routes.session = () => ({ status: 503, json: { message: '服务暂不可用' } });
  });

  async function openFailedChat() {
    const view = openChat();
    await waitFor(() => expect(screen.getByText(ERROR_TITLE)).toBeTruthy());
    expect(sessionRequests()).toHaveLength(1);
    return view;
  }

  test('when the network comes back', async () => {
    const network: { offline?: () => void; online?: () => void } = {};
    const stop = setupListeners(store.dispatch, (dispatch, { onOnline, onOffline }) => {
      network.offline = () => dispatch(onOffline());
      network.online = () => dispatch(onOnline());
      return () => undefined;
    });
    await openFailedChat();
    act(() => network.offline?.());
    expect(sessionRequests()).toHaveLength(1);

    routes.session = undefined;
    act(() => network.online?.());
    await waitFor(() => expect(chat().sessionId).toBe(SESSION));
    expect(sessionRequests()).toHaveLength(2);
    stop();
  });

  test('when 发送 is pressed, and the text goes once the session is there', async () => {
    await openFailedChat();
    routes.session = undefined;
    fireEvent.changeText(screen.getByPlaceholderText(MESSAGE_PLACEHOLDER), '有人吗');
    fireEvent.press(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(sendRequests()).toHaveLength(1));
    expect(sendRequests()[0].body).toMatchObject({ sessionId: SESSION, content: '有人吗' });
    expect(sessionRequests()).toHaveLength(2);
  });

  test('a press whose session request fails again keeps the text and the error block', async () => {
    await openFailedChat();
    fireEvent.changeText(screen.getByPlaceholderText(MESSAGE_PLACEHOLDER), '有人吗');
    fireEvent.press(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(sessionRequests()).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByPlaceholderText(MESSAGE_PLACEHOLDER).props.value).toBe('有人吗'),
    );
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    expect(sendRequests()).toHaveLength(0);
  });
});

describe('pushed messages', () => {
  beforeEach(() => {
    store.dispatch(setSessionId(SESSION));
  });

  test('a known id replaces its message in place, a new one is appended and scrolled to', async () => {
    await openConnectedChat();
    await waitFor(() => expect(screen.getByText(welcome.content as string)).toBeTruthy());

    push({ ...welcome, content: '改过的欢迎语' });
    expect(chat().messages.map((message) => message.content)).toEqual(['改过的欢迎语']);

    scrollToEnd().mockClear();
    push({
      _id: 'n1',
      sessionId: SESSION,
      senderId: 'service',
      senderType: 1,
      messageType: 0,
      content: '新消息',
    });
    expect(chat().messages.map((message) => message._id)).toEqual(['w', 'n1']);
    expect(screen.getByText('新消息')).toBeTruthy();

    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - 1));
    expect(scrollToEnd()).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToEnd()).toHaveBeenCalledWith({ animated: true });
  });

  test('a burst is taken in as one update and one scroll, its repeats kept once', async () => {
    const seen: string[] = [];
    const dispatch = store.dispatch;
    store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
      if (typeof action === 'object' && action !== null && 'type' in action) seen.push(action.type);
      return dispatch(action);
    }) as typeof dispatch;
    await openConnectedChat();
    await waitFor(() => expect(chat().messages).toHaveLength(1));
    scrollToEnd().mockClear();
    seen.length = 0;

    const socket = FakeSocket.latest();
    act(() => {
      for (let i = 0; i < 600; i += 1) {
        socket?.receive(
          JSON.stringify({
            _id: `b${i % 500}`,
            sessionId: SESSION,
            messageType: 0,
            content: `第${i}条`,
          }),
        );
      }
    });
    expect(chat().messages).toHaveLength(1);
    act(() => jest.advanceTimersByTime(PUSH_BATCH_MS + SCROLL_DELAY_MS));

    expect(seen.filter((type) => type.startsWith('customerService/'))).toEqual([
      'customerService/addMessages',
    ]);
    expect(chat().messages).toHaveLength(501);
    // A repeated id keeps its first place and shows its latest copy.
    expect(chat().messages[1].content).toBe('第500条');
    expect(chat().messages[500].content).toBe('第499条');
    expect(screen.getAllByTestId('chat-message')).toHaveLength(501);
    expect(scrollToEnd()).toHaveBeenCalledTimes(1);
  });

  test('frames that arrived before leaving still reach the list', async () => {
    const view = await openConnectedChat();
    await waitFor(() => expect(chat().messages).toHaveLength(1));
    act(() =>
      FakeSocket.latest()?.receive(
        JSON.stringify({ _id: 'n1', sessionId: SESSION, messageType: 0, content: '临走' }),
      ),
    );
    view.unmount();
    expect(chat().messages.map((message) => message._id)).toEqual(['w', 'n1']);
  });

  test('frames of another session or of a wrong shape are dropped', async () => {
    await openConnectedChat();
    await waitFor(() => expect(chat().messages).toHaveLength(1));
    push({ _id: 'x', sessionId: 'cs-other', messageType: 0, content: '别人的' });
    push({ _id: 'y', messageType: 1, imageUrl: 'javascript:alert(1)' });
    push(['not', 'a', 'message']);
    expect(chat().messages.map((message) => message._id)).toEqual(['w']);
  });

  test('leaving closes the socket; a frame afterwards reaches nobody and no timer fires', async () => {
    const view = await openConnectedChat();
    await waitFor(() => expect(chat().messages).toHaveLength(1));
    const socket = FakeSocket.latest();
    push({ _id: 'n1', sessionId: SESSION, messageType: 0, content: '离开前' });
    scrollToEnd().mockClear();

    view.unmount();
    expect(socket?.closeCalls).toBe(1);
    expect(chat().isConnected).toBe(false);
    act(() => socket?.receive(JSON.stringify({ _id: 'late', messageType: 0, content: '太晚了' })));
    act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS * 5));
    expect(chat().messages.map((message) => message._id)).toEqual(['w', 'n1']);
    expect(scrollToEnd()).not.toHaveBeenCalled();
  });

  test('coming back opens one new socket and no new session', async () => {
    const first = await openConnectedChat();
    first.unmount();
    openChat();
    await waitFor(() => expect(FakeSocket.made).toHaveLength(2));
    expect(sessionRequests()).toHaveLength(0);
  });

  test('a socket that fails to open leaves the chat unconnected, with no handler', async () => {
    // The service reports the failure on the console; that is all it says.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    openChat();
    await waitFor(() => expect(FakeSocket.made).toHaveLength(1));
    act(() => FakeSocket.latest()?.refused());
    await act(async () => undefined);
    expect(chat().isConnected).toBe(false);
    expect(webSocketService.messageHandlers).toHaveLength(0);
    expect(errors).toHaveBeenCalledWith('WebSocket连接错误:', 'error');
    errors.mockRestore();
  });
});

describe('the connection flag follows the socket service', () => {
  beforeEach(() => {
    store.dispatch(setSessionId(SESSION));
  });

  test.each<[string, (socket: FakeSocket) => void]>([
    [
      'an open socket drops',
      (socket) => {
        socket.open();
        socket.closed();
      },
    ],
    ['the first socket is refused', (socket) => socket.refused()],
  ])('%s: unconnected until a retry opens, then pushes reach the list again', async (_l, fail) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    openChat();
    await waitFor(() => expect(FakeSocket.made).toHaveLength(1));
    await waitFor(() => expect(chat().messages).toHaveLength(1));

    act(() => fail(FakeSocket.made[0]));
    await act(async () => undefined);
    expect(chat().isConnected).toBe(false);
    expect(webSocketService.messageHandlers).toHaveLength(0);

    act(() => jest.advanceTimersByTime(RECONNECT_INTERVAL_MS));
    expect(FakeSocket.made).toHaveLength(2);
    act(() => FakeSocket.latest()?.open());
    expect(chat().isConnected).toBe(true);
    expect(webSocketService.messageHandlers).toHaveLength(1);

    push({ _id: 'r1', sessionId: SESSION, messageType: 0, content: '重连之后' });
    expect(screen.getByText('重连之后')).toBeTruthy();
    errors.mockRestore();
  });
});

describe('sending', () => {
  beforeEach(() => {
    store.dispatch(setSessionId(SESSION));
  });

  const entry = () => screen.getByPlaceholderText(MESSAGE_PLACEHOLDER);

  test('the text goes trimmed and the entry empties at once', async () => {
    await openConnectedChat();
    await waitFor(() => expect(screen.getByText(welcome.content as string)).toBeTruthy());
    fireEvent.changeText(entry(), '  你好  ');
    fireEvent.press(screen.getByRole('button', { name: '发送' }));

    expect(entry().props.value).toBe('');
    await waitFor(() => expect(sendRequests()).toHaveLength(1));
    expect(sendRequests()[0].body).toStrictEqual({
      userId: 'u1',
      sessionId: SESSION,
      messageType: 0,
      content: '你好',
    });
    // A reply that carries no message adds nothing; the server's push brings it.
    expect(chat().messages).toHaveLength(1);
  });

  test('a text that fails comes back into the entry, over what was typed since', async () => {
    let release: () => void = () => undefined;
    routes.send = () => ({ status: 500, json: { message: '失败' } });
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const originalFetch = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input instanceof Request ? input.url : input);
      if (url.includes('send-message')) await gate;
      return originalFetch(input, init);
    }) as typeof fetch;

    await openConnectedChat();
    fireEvent.changeText(entry(), ' 第一句 ');
    fireEvent.press(screen.getByRole('button', { name: '发送' }));
    fireEvent.changeText(entry(), '又打了几个字');
    await act(async () => release());
    await waitFor(() => expect(entry().props.value).toBe('第一句'));
    global.fetch = originalFetch;
  });

  // The key each send went under, in the order sent.
  function watchAttemptKeys() {
    const keys: (string | null)[] = [];
    const inner = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : new Request(String(input), init);
      if (request.url.includes('send-message')) keys.push(request.headers.get('idempotency-key'));
      return inner(request);
    }) as typeof fetch;
    return keys;
  }

  const sendText = (typed: string) => {
    fireEvent.changeText(entry(), typed);
    fireEvent.press(screen.getByRole('button', { name: '发送' }));
  };
  const listedContents = () => chat().messages.map((message) => message.content);

  test.each([
    ['no push brings it', [] as string[]],
    ['its push follows the reply', ['after']],
    ['its push came before the reply', ['before']],
    ['its push comes twice', ['before', 'after']],
  ])('a sent text shows from its reply exactly once when %s', async (_l, pushes) => {
    const stored = own({ _id: 'm9', content: '还在吗' });
    routes.send = () => ({ json: { data: stored, message: '发送成功' } });
    await openConnectedChat();
    await waitFor(() => expect(chat().messages).toHaveLength(1));

    if (pushes.includes('before')) push(stored);
    sendText('还在吗');
    await waitFor(() => expect(sendRequests()).toHaveLength(1));
    await waitFor(() => expect(listedContents()).toContain('还在吗'));
    if (pushes.includes('after')) push(stored);

    expect(listedContents()).toEqual([welcome.content, '还在吗']);
    expect(screen.getAllByText('还在吗')).toHaveLength(1);
  });

  test('a reply naming another session or no id adds nothing', async () => {
    routes.send = () => ({ json: { data: own({ content: '无编号' }) } });
    await openConnectedChat();
    await waitFor(() => expect(chat().messages).toHaveLength(1));
    sendText('无编号');
    await waitFor(() => expect(sendRequests()).toHaveLength(1));
    routes.send = () => ({
      json: { data: own({ _id: 'x', sessionId: 'cs-other', content: '别处' }) },
    });
    sendText('别处');
    await waitFor(() => expect(sendRequests()).toHaveLength(2));
    await act(async () => undefined);
    expect(listedContents()).toEqual([welcome.content]);
  });

  test.each<[string, () => FakeReply, string, boolean]>([
    [
      'a server failure',
      () => ({ status: 500, json: { message: '服务器内部错误' } }),
      '服务器内部错误',
      true,
    ],
    ['a lost reply', () => 'offline', '网络连接失败，请检查网络', true],
    [
      'a refusal',
      () => ({ status: 400, json: { message: '消息内容不能为空' } }),
      '消息内容不能为空',
      false,
    ],
  ])(
    'after %s the text comes back and the failure is said; sent again, it keeps its key unless refused',
    async (_l, failure, said, sameKey) => {
      await openConnectedChat();
      const keys = watchAttemptKeys();
      routes.send = failure;
      sendText('在吗');
      await waitFor(() => expect(entry().props.value).toBe('在吗'));
      expect(toastErrors()).toEqual([said]);

      routes.send = undefined;
      fireEvent.press(screen.getByRole('button', { name: '发送' }));
      await waitFor(() => expect(keys).toHaveLength(2));
      expect(keys[0]).toMatch(/^[\w-]{8,128}$/);
      expect(keys[1] === keys[0]).toBe(sameKey);

      // A text that went is a finished attempt: the same words typed again are a new message.
      sendText('在吗');
      await waitFor(() => expect(keys).toHaveLength(3));
      expect(keys[2]).not.toBe(keys[1]);
    },
  );

  test.each([
    ['pushed', 'push'],
    ['in the history', 'history'],
  ])(
    'a text whose reply was lost but that the server kept shows once it turns up %s, and leaves the entry',
    async (_l, where) => {
      const kept = own({ _id: 'm7', content: '在吗' });
      store.dispatch(setMessages([welcome, own({ _id: 'm1', content: '在吗' })]));
      routes.send = () => ({ status: 502, json: { message: '网关超时' } });
      if (where === 'history') routes.history = () => ({ json: { data: [welcome, kept] } });
      await openConnectedChat();

      sendText('在吗');
      await waitFor(() => expect(toastErrors()).toEqual(['网关超时']));
      if (where === 'push') {
        // An own message of the same words from before the send settles nothing.
        push(own({ _id: 'm1', content: '在吗' }));
        expect(entry().props.value).toBe('在吗');
        push(kept);
      }
      await waitFor(() => expect(entry().props.value).toBe(''));
      expect(chat().messages.map((message) => message._id)).toEqual(['w', 'm1', 'm7']);
    },
  );

  test('an edited text is a new message with a new key', async () => {
    await openConnectedChat();
    const keys = watchAttemptKeys();
    routes.send = () => 'offline';
    sendText('在吗');
    await waitFor(() => expect(entry().props.value).toBe('在吗'));
    routes.send = undefined;
    sendText('在吗？');
    await waitFor(() => expect(keys).toHaveLength(2));
    expect(keys[1]).not.toBe(keys[0]);
  });

  test('a picture that does not go is said', async () => {
    routes.send = () => ({ status: 500, json: { message: '图片发送失败' } });
    const { result } = renderController();
    await waitFor(() => expect(result.current.userId).toBe('u1'));
    await act(async () => {
      await result.current.handleSendMessage({
        messageType: 1,
        imageUrl: 'http://shop.test/static/chat/1.jpg',
        content: null,
      });
    });
    expect(toastErrors()).toEqual(['图片发送失败']);
  });

  function renderController() {
    return renderHook(() => useChatController(), { wrapper: Providers });
  }

  test('a picture message goes with content null and leaves the typed text alone', async () => {
    const { result } = renderController();
    await waitFor(() => expect(result.current.userId).toBe('u1'));
    act(() => result.current.setText('草稿'));
    await act(async () => {
      await result.current.handleSendMessage({
        messageType: 1,
        imageUrl: 'http://shop.test/static/chat/1.jpg',
        content: null,
      });
    });
    expect(sendRequests()[0].body).toStrictEqual({
      userId: 'u1',
      sessionId: SESSION,
      messageType: 1,
      content: null,
      imageUrl: 'http://shop.test/static/chat/1.jpg',
    });
    expect(result.current.text).toBe('草稿');
  });

  test('a press event handed to the send action is never taken for a picture', async () => {
    const { result } = renderController();
    await waitFor(() => expect(result.current.userId).toBe('u1'));
    act(() => result.current.setText('文字'));
    await act(async () => {
      await result.current.handleSendMessage({ nativeEvent: {}, type: 'press' });
    });
    expect(sendRequests().map((request) => request.body)).toEqual([
      { userId: 'u1', sessionId: SESSION, messageType: 0, content: '文字' },
    ]);
  });

  test('without a session nothing is sent', async () => {
    store.dispatch(setSessionId(''));
    routes.session = () => ({ status: 500, json: {} });
    const { result } = renderController();
    await waitFor(() => expect(result.current.userId).toBe('u1'));
    act(() => result.current.setText('你好'));
    await act(async () => {
      await result.current.handleSendMessage();
    });
    expect(sendRequests()).toHaveLength(0);
    expect(result.current.text).toBe('你好');
  });
});

describe('another user on the same phone', () => {
  test('logout and login as someone else: the chat opens empty and asks for a session', async () => {
    store.dispatch(setSessionId(SESSION));
    await openConnectedChat();
    await waitFor(() => expect(chat().messages).toHaveLength(1));

    act(() => {
      store.dispatch(userLogout());
    });
    expect(chat()).toEqual({ sessionId: '', messages: [], isConnected: false });

    act(() => {
      store.dispatch(userLogin('tok-2'));
    });
    await waitFor(() => expect(sessionRequests()).toHaveLength(1));
  });
});
