import { isHttpUrl, parseChatMessage, parseChatMessages } from './chatMessage';

const SESSION = 'cs-1';
const text = { _id: 'm1', messageType: 0, content: '你好', senderId: 'u1', senderType: 0 };
const picture = { id: 'm2', messageType: 1, content: null, imageUrl: 'https://img.test/a.jpg' };

describe('parseChatMessage', () => {
  test.each([
    ['a text message', text],
    ['a picture message with content null', picture],
    [
      'a picture over plain http',
      { ...picture, imageUrl: 'http://localhost:4100/static/chat/1.jpg' },
    ],
    ['a message of this session', { ...text, sessionId: SESSION }],
    ['a message without ids or time', { messageType: 0, content: '无标识' }],
    ['a numeric time', { ...text, createdAt: 1718683200000 }],
    ['an ISO time', { ...text, createdAt: '2025-06-18T04:00:00.000Z' }],
    ['a numeric sender', { ...text, senderId: 42 }],
  ])('keeps %s as sent', (_label, frame) => {
    expect(parseChatMessage(frame, SESSION)).toEqual(frame);
  });

  test('numeric ids become text, so a pushed copy matches its listed one', () => {
    expect(parseChatMessage({ ...text, _id: 7, id: 8 }, SESSION)).toMatchObject({
      _id: '7',
      id: '8',
    });
  });

  test.each([
    ['null', null],
    ['a text', '{"messageType":0}'],
    ['a number', 5],
    ['a list', [text]],
    ['a class instance', new Date()],
    ['no messageType', { content: 'x' }],
    ['an unknown messageType', { ...text, messageType: 2 }],
    ['messageType as text', { ...text, messageType: '0' }],
    ['content that is an object', { ...text, content: { html: '<b>x</b>' } }],
    ['a javascript: picture', { ...picture, imageUrl: 'javascript:alert(1)' }],
    ['a data: picture', { ...picture, imageUrl: 'data:image/png;base64,AAAA' }],
    ['a file: picture', { ...picture, imageUrl: 'file:///etc/passwd' }],
    ['a relative picture', { ...picture, imageUrl: '/static/a.jpg' }],
    ['an id that is an object', { ...text, _id: { $oid: 'x' } }],
    ['a second id that is a flag', { ...text, id: true }],
    ['another session', { ...text, sessionId: 'cs-2' }],
    ['a time that is an object', { ...text, createdAt: {} }],
    ['a sender that is a list', { ...text, senderId: ['u1'] }],
  ])('drops %s', (_label, frame) => {
    expect(parseChatMessage(frame, SESSION)).toBeUndefined();
  });
});

describe('parseChatMessages', () => {
  test('keeps the good entries in their order', () => {
    const list = parseChatMessages([text, { bad: true }, picture], SESSION);
    expect(list?.map((message) => message._id ?? message.id)).toEqual(['m1', 'm2']);
  });

  test('no list at all gives none', () => {
    expect(parseChatMessages({ messages: [] }, SESSION)).toBeUndefined();
  });
});

describe('isHttpUrl', () => {
  test.each([
    ['https://a.test/x.jpg', true],
    ['HTTP://A.TEST/x.jpg', true],
    ['http://', false],
    ['https://a.test/with space.jpg', false],
    ['ftp://a.test/x.jpg', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (value, expected) => {
    expect(isHttpUrl(value)).toBe(expected);
  });
});
