import { customerServiceApiSlice } from '@/api/customerServiceApiSlice';
import { installFakeServer, type FakeServer } from '@/api/testSupport/fakeServer';
import { makeStore } from '@/store/makeStore';
import type { ChatMessage } from '@/types/chat';

import {
  addMessage,
  addMessages,
  customerServiceReducer,
  initialCustomerServiceState,
  setConnected,
  setMessages,
  setSessionId,
  type CustomerServiceState,
} from './customerServiceSlice';
import { userLogin, userLogout } from './userSlice';

function message(fields: Partial<ChatMessage>): ChatMessage {
  return { senderId: 'u1', senderType: 0, messageType: 0, content: '你好', ...fields };
}

const withMessages = (messages: ChatMessage[]): CustomerServiceState => ({
  ...initialCustomerServiceState,
  messages,
});

const contents = (state: CustomerServiceState) => state.messages.map((item) => item.content);

describe('addMessage', () => {
  const listed = [
    message({ _id: 'a', content: 'a' }),
    message({ id: 'b', content: 'b' }),
    message({ content: 'anonymous' }),
  ];

  test.each([
    ['same _id: replaced in place', message({ _id: 'a', content: 'a2' }), ['a2', 'b', 'anonymous']],
    [
      'an id equal to a listed _id: replaced',
      message({ id: 'a', content: 'a3' }),
      ['a3', 'b', 'anonymous'],
    ],
    [
      'an _id equal to a listed id: replaced',
      message({ _id: 'b', content: 'b2' }),
      ['a', 'b2', 'anonymous'],
    ],
    ['a new identity: appended', message({ _id: 'c', content: 'c' }), ['a', 'b', 'anonymous', 'c']],
    [
      'no identity: always appended',
      message({ content: 'anonymous' }),
      ['a', 'b', 'anonymous', 'anonymous'],
    ],
    [
      'empty identity: appended',
      message({ _id: '', id: '', content: 'e' }),
      ['a', 'b', 'anonymous', 'e'],
    ],
  ])('%s', (_case, pushed, expected) => {
    expect(contents(customerServiceReducer(withMessages(listed), addMessage(pushed)))).toEqual(
      expected,
    );
  });

  test('every field travels along', () => {
    const pushed = message({
      _id: 'z',
      id: 'y',
      sessionId: 'cs-1',
      senderType: 1,
      createdAt: '2025-06-18T04:00:00.000Z',
      sentAt: 1750219200000,
    });
    expect(
      customerServiceReducer(initialCustomerServiceState, addMessage(pushed)).messages[0],
    ).toEqual(pushed);
  });
});

describe('addMessages', () => {
  const listed = [message({ _id: 'a', content: 'a' }), message({ content: 'anonymous' })];

  test.each<[string, ChatMessage[], (string | null | undefined)[]]>([
    [
      'new ones appended in their order',
      [message({ _id: 'b', content: 'b' }), message({ _id: 'c', content: 'c' })],
      ['a', 'anonymous', 'b', 'c'],
    ],
    [
      'a listed one replaced in place amid new ones',
      [message({ _id: 'b', content: 'b' }), message({ _id: 'a', content: 'a2' })],
      ['a2', 'anonymous', 'b'],
    ],
    [
      'a repeat inside the batch kept once, at its first place, as its latest copy',
      [
        message({ _id: 'b', content: 'b1' }),
        message({ _id: 'c', content: 'c' }),
        message({ id: 'b', content: 'b2' }),
      ],
      ['a', 'anonymous', 'b2', 'c'],
    ],
    [
      'a sent message from its reply, then its push: one entry',
      [message({ _id: 's', content: '回执' }), message({ _id: 's', content: '推送' })],
      ['a', 'anonymous', '推送'],
    ],
    [
      'messages without identity all appended',
      [message({ content: 'anonymous' }), message({ content: 'anonymous' })],
      ['a', 'anonymous', 'anonymous', 'anonymous'],
    ],
  ])('%s', (_case, batch, expected) => {
    expect(contents(customerServiceReducer(withMessages(listed), addMessages(batch)))).toEqual(
      expected,
    );
  });

  test('an empty batch leaves the very same list', () => {
    const before = withMessages(listed);
    expect(customerServiceReducer(before, addMessages([])).messages).toBe(before.messages);
  });

  test('listed messages keep their objects, so their views need not draw again', () => {
    const before = withMessages(listed);
    const after = customerServiceReducer(before, addMessages([message({ _id: 'b' })]));
    expect(after.messages[0]).toBe(before.messages[0]);
    expect(after.messages[1]).toBe(before.messages[1]);
  });
});

describe('session and connection', () => {
  test('setMessages takes a list, or nothing for an empty one', () => {
    const filled = customerServiceReducer(
      initialCustomerServiceState,
      setMessages([message({ _id: 'a' })]),
    );
    expect(filled.messages).toHaveLength(1);
    expect(customerServiceReducer(filled, setMessages()).messages).toEqual([]);
  });

  test.each([
    ['logout', userLogout()],
    ['login', userLogin('new-token')],
  ])('%s returns the chat to its initial values', (_case, action) => {
    const busy = [setSessionId('s1'), setConnected(true), addMessage(message({ _id: 'a' }))].reduce(
      customerServiceReducer,
      initialCustomerServiceState,
    );
    expect(busy).toMatchObject({ sessionId: 's1', isConnected: true });
    expect(customerServiceReducer(busy, action)).toEqual(initialCustomerServiceState);
  });
});

describe('taking the history in', () => {
  const SESSION = 's1';
  let server: FakeServer;

  beforeEach(() => {
    // The cache's retention timer must not outlive the test.
    jest.useFakeTimers();
    server = installFakeServer(({ query }) => ({
      json: {
        data: [
          message({ _id: 'h1', sessionId: query.get('sessionId') ?? '', content: '历史一' }),
          message({ _id: 'h2', content: '历史二' }),
        ],
      },
    }));
  });
  afterEach(() => {
    server.restore();
    jest.useRealTimers();
  });

  test.each<[string, ChatMessage[], string, (string | null | undefined)[]]>([
    ['an empty list takes the reply of its session', [], SESSION, ['历史一', '历史二']],
    ['a list with messages keeps them as they are', [message({ _id: 'p' })], SESSION, ['你好']],
    // A reply that outlived a logout or a change of session belongs to another chat.
    ['a reply for another session is not taken', [], 's-old', []],
  ])('%s', async (_case, listed, askedFor, expected) => {
    const store = makeStore();
    store.dispatch(userLogin('tok'));
    store.dispatch(setSessionId(SESSION));
    if (listed.length > 0) store.dispatch(setMessages(listed));

    const request = store.dispatch(
      customerServiceApiSlice.endpoints.getSessionMessages.initiate({
        sessionId: askedFor,
        pageNumber: 0,
        pageSize: 100,
        timestamp: 1,
      }),
    );
    await request;
    request.unsubscribe();
    expect(contents(store.getState().customerService)).toEqual(expected);
  });
});
