import type { ChatMessage } from '@/types/chat';

import {
  addMessage,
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

  test('unknown fields travel along', () => {
    const pushed = message({ _id: 'z', extra: { nested: 1 } });
    expect(
      customerServiceReducer(initialCustomerServiceState, addMessage(pushed)).messages[0],
    ).toEqual(pushed);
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
