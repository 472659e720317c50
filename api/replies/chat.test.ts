/*
 * Checks how chat data from the server becomes the messages of one session. Single frames go
 * through `parseChatMessage` first, then whole replies go through the readers built on it, and the
 * last test runs the history endpoint against a fake server. Most rows spread one of two good
 * frames and alter a field or two, so a failure points at the altered field.
 */
import { customerServiceApiSlice } from '../customerServiceApiSlice';
import { installFakeServer } from '../testSupport/fakeServer';
import { makeTestStore } from '../testSupport/makeTestStore';

import {
  parseChatMessage,
  parseChatMessages,
  readHistory,
  readSentMessage,
  readSessionId,
  readUploadedPicture,
} from './chat';

const SESSION = 'cs-1';
/**
 * Neither base frame names a session. Such a frame is accepted for whichever session is asked, and
 * the result carries no `sessionId` either.
 */
const text = { _id: 'm1', messageType: 0, content: '你好', senderId: 'u1', senderType: 0 };
/**
 * Identified by `id` where the text frame uses `_id`, so both kinds of identity are exercised.
 */
const picture = { id: 'm2', messageType: 1, imageUrl: 'https://img.test/a.jpg' };

describe('parseChatMessage', () => {
  test.each([
    ['a text message', text],
    ['a picture message', picture],
    [
      'a picture over plain http',
      { ...picture, imageUrl: 'http://localhost:4100/static/chat/1.jpg' },
    ],
    ['a message of this session', { ...text, sessionId: SESSION }],
    ['a message without ids or time', { messageType: 0, content: '无标识' }],
    ['a numeric sender', { ...text, senderId: 42 }],
  ])('keeps %s as sent', (_label, frame) => {
    // Comparing with the frame itself also shows that nothing is added: without `createdAt` there
    // is no `sentAt`. A numeric sender stays the number 42, although message ids are turned into
    // text.
    expect(parseChatMessage(frame, SESSION)).toEqual(frame);
  });

  test.each<[string, object, object]>([
    ['numeric ids become text', { ...text, _id: 7, id: 8 }, { ...text, _id: '7', id: '8' }],
    ['a picture with content null', { ...picture, content: null }, picture],
    ['a text with no picture', { ...text, imageUrl: null }, text],
    ['fields the list does not draw', { ...text, extra: '额外', html: '<b>' }, text],
    [
      'a numeric time',
      { ...text, createdAt: 1718683200000 },
      { ...text, createdAt: 1718683200000, sentAt: 1718683200000 },
    ],
    [
      'an ISO time',
      { ...text, createdAt: '2025-06-18T04:00:00.000Z' },
      { ...text, createdAt: '2025-06-18T04:00:00.000Z', sentAt: 1750219200000 },
    ],
    // The message stays, keyed by its time as sent; it only shows no time label.
    ['an unreadable time', { ...text, createdAt: 'soon' }, { ...text, createdAt: 'soon' }],
    ["a time past the dates' range", { ...text, createdAt: 1e20 }, { ...text, createdAt: 1e20 }],
    ['an empty time', { ...text, createdAt: '' }, { ...text, createdAt: '' }],
  ])('reads %s', (_label, frame, expected) => {
    // A row without `sentAt` asserts that none was set, since `toEqual` fails on an extra defined
    // field. 1e20 is a finite number, but a `Date` reaches only 8.64e15 milliseconds, so it yields
    // no moment.
    expect(parseChatMessage(frame, SESSION)).toEqual(expected);
  });

  test('a numeric session id names the same session as its text', () => {
    // The ids are compared as texts, and the result carries the caller's '17', not the number 17.
    expect(parseChatMessage({ ...text, sessionId: 17 }, '17')).toEqual({
      ...text,
      sessionId: '17',
    });
  });

  // One bad field drops the whole frame, however good the rest is. `NaN` is a number to `typeof`,
  // so it takes the finite check to refuse it; an unreadable text such as 'soon' is kept by
  // contrast, only without a moment. The type is compared strictly, so '0' is not 0.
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
    ['a picture with an empty address', { ...picture, imageUrl: '' }],
    ['an id that is an object', { ...text, _id: { $oid: 'x' } }],
    ['a second id that is a flag', { ...text, id: true }],
    ['another session', { ...text, sessionId: 'cs-2' }],
    ['a time that is an object', { ...text, createdAt: {} }],
    ['a time that is not a number', { ...text, createdAt: NaN }],
    ['a sender that is a list', { ...text, senderId: ['u1'] }],
    ['a sender type as text', { ...text, senderType: '1' }],
  ])('drops %s', (_label, frame) => {
    expect(parseChatMessage(frame, SESSION)).toBeUndefined();
  });
});

describe('chat replies', () => {
  test('a history keeps its good entries in their order', () => {
    const list = parseChatMessages([text, { bad: true }, picture], SESSION);
    // The broken entry sat between the two good ones; 'm1' is found under `_id` and 'm2' under
    // `id`.
    expect(list?.map((message) => message._id ?? message.id)).toEqual(['m1', 'm2']);
  });

  test.each([
    ['no list at all', { data: { messages: [] } }],
    ['no data', {}],
    ['no record', 'ok'],
  ])('a history reply with %s holds none', (_label, reply) => {
    // Undefined says that the reply held no list, which a caller can tell from `[]`, a list
    // without a usable entry.
    expect(readHistory(reply, SESSION)).toBeUndefined();
  });

  test.each<[string, unknown, string | undefined]>([
    ['its stored message', { data: text, message: '发送成功' }, 'm1'],
    ['no message', { data: null, message: '发送成功' }, undefined],
    ["another session's message", { data: { ...text, sessionId: 'cs-2' } }, undefined],
  ])('a send reply with %s', (_label, reply, identity) => {
    // Only `data` is read; the reply's own `message` text plays no part. The `?.` lets a dropped
    // message compare as undefined.
    expect(readSentMessage(reply, SESSION)?._id).toBe(identity);
  });

  test.each<[unknown, string | undefined]>([
    ['cs-9', 'cs-9'],
    ['', undefined],
    [{ data: 'cs-9' }, 'cs-9'],
    [{ data: 9 }, '9'],
    [{ data: '', sessionId: 'cs-8' }, 'cs-8'],
    [{ data: { id: 'cs-9' } }, undefined],
    [null, undefined],
  ])('the session reply %p names %p', (reply, expected) => {
    // An empty `data` falls through to `sessionId`, giving 'cs-8', and the number 9 becomes '9'.
    // An object in `data` is not searched for an id of its own.
    expect(readSessionId(reply)).toBe(expected);
  });

  test.each<[unknown, string]>([
    [{ data: 'http://shop.test/static/chat/1.jpg' }, 'http://shop.test/static/chat/1.jpg'],
    [{ data: { url: 'x' } }, ''],
    [{}, ''],
    [null, ''],
  ])('the upload reply %p names %p', (reply, expected) => {
    // A missing address is the empty text here, not undefined as in the other readers, so the
    // result is a string in every row.
    expect(readUploadedPicture(reply)).toBe(expected);
  });

  test("the history endpoint keeps only this session's messages, as records", async () => {
    const server = installFakeServer(() => ({
      json: {
        data: [
          { ...text, sessionId: SESSION, createdAt: '2025-06-18T04:00:00.000Z', extra: 1 },
          { ...text, _id: 'm3', sessionId: 'cs-2' },
          { ...picture, content: null },
        ],
      },
    }));
    // The fake has to be removed even when an expectation throws, or it would stay in place for
    // later tests.
    try {
      const result = await makeTestStore().dispatch(
        customerServiceApiSlice.endpoints.getSessionMessages.initiate({
          sessionId: SESSION,
          pageNumber: 0,
          pageSize: 100,
          timestamp: 1,
        }),
      );
      // Two of the three entries remain: 'm3' belongs to another session, while the picture names
      // none and is accepted. The unknown `extra` and the null `content` are gone.
      expect(result.data).toEqual([
        {
          ...text,
          sessionId: SESSION,
          createdAt: '2025-06-18T04:00:00.000Z',
          sentAt: 1750219200000,
        },
        picture,
      ]);
    } finally {
      server.restore();
    }
  });
});
