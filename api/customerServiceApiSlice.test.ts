import { customerServiceApiSlice } from './customerServiceApiSlice';
import { installFakeServer, type FakeServer } from './testSupport/fakeServer';
import { makeTestStore, type TestStore } from './testSupport/makeTestStore';

const { endpoints } = customerServiceApiSlice;

let server: FakeServer;
let store: TestStore;

beforeEach(() => {
  server = installFakeServer();
  store = makeTestStore('tok');
});

afterEach(() => server.restore());

const lastRequest = () => server.requests[server.requests.length - 1];

describe('what the chat operations send', () => {
  test('a text message: its content, no imageUrl key', async () => {
    await store.dispatch(
      endpoints.sendMessage.initiate({
        userId: 'u1',
        sessionId: 's1',
        messageType: 0,
        content: '你好',
        imageUrl: 'http://x/ignored.jpg',
      }),
    );
    const { method, path, body } = lastRequest();
    expect({ method, path }).toEqual({
      method: 'POST',
      path: '/api/customer-service/send-message',
    });
    expect(body).toStrictEqual({ userId: 'u1', sessionId: 's1', messageType: 0, content: '你好' });
  });

  test('a picture message: content null beside its address', async () => {
    await store.dispatch(
      endpoints.sendMessage.initiate({
        userId: 'u1',
        sessionId: 's1',
        messageType: 1,
        content: 'dropped',
        imageUrl: 'http://x/a.jpg',
      }),
    );
    expect(lastRequest().body).toStrictEqual({
      userId: 'u1',
      sessionId: 's1',
      messageType: 1,
      content: null,
      imageUrl: 'http://x/a.jpg',
    });
  });

  test('the history sends its three parameters, never the stamp', async () => {
    await store.dispatch(
      endpoints.getSessionMessages.initiate({
        sessionId: 's 1&x',
        pageNumber: 0,
        pageSize: 100,
        timestamp: 123,
      }),
    );
    expect(lastRequest().path).toBe('/api/customer-service/messages');
    expect(lastRequest().query.toString()).toBe('sessionId=s+1%26x&pageNumber=0&pageSize=100');
  });

  test('the shipping reminder sends only the order code, in the query, without a body', async () => {
    await store.dispatch(endpoints.remindShipping.initiate({ orderCode: 'VO 1', orderId: 'o1' }));
    const { method, path, query, body } = lastRequest();
    expect({ method, path, query: query.toString(), body }).toEqual({
      method: 'POST',
      path: '/api/customer-service/remind-shipping',
      query: 'orderCode=VO+1',
      body: undefined,
    });
  });

  test('a session request has no body and carries the login', async () => {
    await store.dispatch(endpoints.getOrCreateSession.initiate());
    const { method, path, body, authorization } = lastRequest();
    expect({ method, path, body, authorization }).toEqual({
      method: 'POST',
      path: '/api/customer-service/session',
      body: undefined,
      authorization: 'tok',
    });
  });

  test('a refused reminder hands back the server body', async () => {
    server.answer(() => ({ status: 400, json: { message: '当前订单无需提醒发货' } }));
    const result = await store.dispatch(endpoints.remindShipping.initiate({ orderCode: 'c' }));
    expect(result.error).toEqual({
      kind: 'server',
      status: 400,
      data: { message: '当前订单无需提醒发货' },
    });
  });
});

describe('the session id from its reply', () => {
  test.each([
    ['a bare text', 'cs-1', 'cs-1'],
    ['data', { data: 'cs-2' }, 'cs-2'],
    ['a numeric data', { data: 7 }, '7'],
    ['sessionId when data is empty', { data: '', sessionId: 'cs-3' }, 'cs-3'],
    ['data before sessionId', { data: 'a', sessionId: 'b' }, 'a'],
    ['none usable', { data: null, message: 'ok' }, undefined],
    ['an object in data', { data: { id: 'x' } }, undefined],
  ])('%s', async (_label, json, expected) => {
    server.answer(() => ({ json }));
    const result = await store.dispatch(endpoints.getOrCreateSession.initiate());
    expect(result.data).toBe(expected);
  });
});

describe('the history reply', () => {
  const args = { sessionId: 's1', pageNumber: 0, pageSize: 100, timestamp: 1 };

  test('keeps good entries in order and drops the rest', async () => {
    server.answer(() => ({
      json: {
        data: [
          { _id: 'a', messageType: 0, content: '一', sessionId: 's1' },
          { _id: 'b', messageType: 0, content: '别的会话', sessionId: 's2' },
          { _id: 'c', messageType: 1, content: null, imageUrl: 'javascript:alert(1)' },
          { _id: 'd', messageType: 1, content: null, imageUrl: 'https://x/d.jpg' },
        ],
      },
    }));
    const result = await store.dispatch(endpoints.getSessionMessages.initiate(args));
    expect(result.data?.map((message) => message._id)).toEqual(['a', 'd']);
  });

  test('a reply without a list yields no list', async () => {
    server.answer(() => ({ json: { data: { messages: [] } } }));
    const result = await store.dispatch(endpoints.getSessionMessages.initiate(args));
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBeUndefined();
  });
});

describe('the picture upload', () => {
  let sent: { contentType: string | null; body: string };
  const originalFetch = global.fetch;

  beforeEach(() => {
    sent = { contentType: null, body: '' };
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : new Request(String(input), init);
      sent.contentType = request.headers.get('content-type');
      sent.body = await request.text();
      return new Response(JSON.stringify({ data: 'http://x/up.jpg' }), {
        headers: { 'content-type': 'application/json' },
      });
    }) as typeof fetch;
  });

  afterEach(() => {
    global.fetch = originalFetch;
  });

  test('goes as multipart with the one part "file" and yields the address', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/jpeg' }), 'chat_image.jpg');
    const result = await store.dispatch(endpoints.uploadCustomerServiceImage.initiate(form));

    expect(result.data).toBe('http://x/up.jpg');
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const dispositions = sent.body.match(/Content-Disposition:[^\r\n]*/gi) ?? [];
    expect(dispositions).toEqual([
      'Content-Disposition: form-data; name="file"; filename="chat_image.jpg"',
    ]);
    expect(sent.body).toMatch(/Content-Type: image\/jpeg/i);
  });
});

describe('the send reply and its key', () => {
  const text = { userId: 'u1', sessionId: 's1', messageType: 0, content: '你好' };
  let keys: (string | null)[];
  const originalFetch = global.fetch;

  beforeEach(() => {
    keys = [];
    const inner = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : new Request(String(input), init);
      keys.push(request.headers.get('idempotency-key'));
      return inner(request);
    }) as typeof fetch;
  });

  afterEach(() => {
    global.fetch = originalFetch;
  });

  test('the attempt key goes as a header, never in the body; without one, no header', async () => {
    await store.dispatch(endpoints.sendMessage.initiate({ ...text, attemptKey: 'chat-k-1' }));
    expect(lastRequest().body).toStrictEqual(text);
    await store.dispatch(endpoints.sendMessage.initiate(text));
    expect(keys).toEqual(['chat-k-1', null]);
  });

  test.each([
    [
      'the stored message of this session',
      { _id: 'm1', sessionId: 's1', messageType: 0, content: '你好' },
      'm1',
    ],
    ['a message of another session', { _id: 'm2', sessionId: 's2', messageType: 0 }, undefined],
    ['no message', null, undefined],
  ])('yields %s', async (_label, data, id) => {
    server.answer(() => ({ json: { data, message: '发送成功' } }));
    const result = await store.dispatch(endpoints.sendMessage.initiate(text));
    expect(result.data?._id).toBe(id);
  });
});
