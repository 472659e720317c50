import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { DEMO_TOKEN, get, hasChinese, newServer, post } from './helpers.mjs';

const REPLY_DELAY_MS = 20;
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]);

let app;
let sessionId;

before(async () => {
  app = newServer({ chatReplyDelayMs: REPLY_DELAY_MS });
  await app.ready();
});

after(() => app.close());

beforeEach(async () => {
  await post(app, '/__control/reset');
  sessionId = (await post(app, '/api/customer-service/session', undefined, { token: DEMO_TOKEN }))
    .json.data;
});

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const socketPath = (token, session, clientType = 'user') =>
  `/ws/customer-service?token=${encodeURIComponent(token)}&sessionId=${encodeURIComponent(session)}&clientType=${clientType}`;

async function openSocket() {
  const socket = await app.injectWS(socketPath(DEMO_TOKEN, sessionId));
  const frames = [];
  socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
  return { socket, frames };
}

const send = (body) =>
  post(
    app,
    '/api/customer-service/send-message',
    { userId: 'ignored', sessionId, ...body },
    { token: DEMO_TOKEN },
  );

function upload(parts, headers = {}) {
  const form = new FormData();
  for (const { field = 'file', bytes, type = 'image/jpeg', name = 'chat_image.jpg' } of parts) {
    form.append(field, new Blob([bytes], { type }), name);
  }
  return app.inject({
    method: 'POST',
    url: '/api/customer-service/upload-image',
    headers: { authorization: DEMO_TOKEN, ...headers },
    payload: form,
  });
}

describe('push channel', () => {
  test('a sent text arrives over the socket, then an automatic answer after the delay', async () => {
    const { socket, frames } = await openSocket();
    const sent = await send({ messageType: 0, content: '你好' });
    assert.equal(sent.status, 200);

    await wait(5);
    assert.deepEqual(
      frames.map((f) => [f.senderType, f.content]),
      [[0, '你好']],
    );
    await wait(REPLY_DELAY_MS * 3);
    assert.equal(frames.length, 2);
    assert.equal(frames[1].senderType, 1);
    assert.ok(hasChinese(frames[1].content));
    assert.equal(frames[1].sessionId, sessionId);

    const history = await get(app, `/api/customer-service/messages?sessionId=${sessionId}`, {
      token: DEMO_TOKEN,
    });
    assert.deepEqual(
      history.json.data.map((m) => m._id),
      [history.json.data[0]._id, frames[0]._id, frames[1]._id],
    );
    socket.terminate();
  });

  test('a picture message is pushed with its address and content null', async () => {
    const { socket, frames } = await openSocket();
    await send({ messageType: 1, content: null, imageUrl: 'http://localhost/static/chat/a.jpg' });
    await wait(5);
    assert.equal(frames[0].messageType, 1);
    assert.equal(frames[0].content, null);
    assert.equal(frames[0].imageUrl, 'http://localhost/static/chat/a.jpg');
    socket.terminate();
  });

  test('only the session’s own sockets hear it', async () => {
    const other = await post(app, '/api/auth/login', {
      email: 'VST1001',
      password: 'ref12345',
    });
    const otherToken = other.json.data.token;
    const otherSession = (
      await post(app, '/api/customer-service/session', undefined, { token: otherToken })
    ).json.data;
    const stranger = await app.injectWS(socketPath(otherToken, otherSession));
    const heard = [];
    stranger.on('message', (data) => heard.push(data.toString()));

    await send({ messageType: 0, content: '只给我自己' });
    await wait(REPLY_DELAY_MS * 3);
    assert.deepEqual(heard, []);
    stranger.terminate();
  });

  for (const [label, path, status] of [
    ['an unknown token', () => socketPath('nope', sessionId), 401],
    ['another user’s session', () => socketPath(DEMO_TOKEN, 'cs-someone-else'), 404],
    ['no client type', () => socketPath(DEMO_TOKEN, sessionId, 'service'), 400],
  ]) {
    test(`refuses the handshake for ${label}`, async () => {
      await assert.rejects(
        app.injectWS(path()),
        new RegExp(`Unexpected server response: ${status}`),
      );
    });
  }

  test('the shipping reminder of a paid order is answered in the chat', async () => {
    const { socket, frames } = await openSocket();
    const paid = app.shop.db.orders.find((o) => o.userId === 'usr-demo' && o.state === 1);
    const reply = await post(
      app,
      `/api/customer-service/remind-shipping?orderCode=${encodeURIComponent(paid.code)}`,
      undefined,
      { token: DEMO_TOKEN },
    );
    assert.equal(reply.status, 200);
    await wait(5);
    assert.match(frames[0].content, new RegExp(paid.code));
    socket.terminate();
  });
});

describe('sending', () => {
  for (const [label, body, message] of [
    ['an empty text', { messageType: 0, content: '   ' }, '消息内容不能为空'],
    [
      'a text over 500 characters',
      { messageType: 0, content: '字'.repeat(501) },
      '消息不能超过500字',
    ],
    [
      'a picture without a web address',
      { messageType: 1, imageUrl: 'javascript:alert(1)' },
      '图片地址不能为空',
    ],
    ['an unknown kind', { messageType: 2, content: 'x' }, '消息类型无效'],
  ]) {
    test(`refuses ${label}`, async () => {
      const reply = await send(body);
      assert.equal(reply.status, 400);
      assert.equal(reply.json.message, message);
    });
  }

  test('a text sent again under its key is stored and pushed once, and answered alike', async () => {
    const { socket, frames } = await openSocket();
    const keyed = (content, key) =>
      post(
        app,
        '/api/customer-service/send-message',
        { userId: 'ignored', sessionId, messageType: 0, content },
        { token: DEMO_TOKEN, headers: { 'idempotency-key': key } },
      );
    const first = await keyed('还在吗', 'chat-attempt-1');
    const again = await keyed('还在吗', 'chat-attempt-1');
    assert.equal(again.status, 200);
    assert.deepEqual(again.json, first.json);
    await keyed('还在吗', 'chat-attempt-2');
    await wait(5);

    const own = frames.filter((f) => f.senderType === 0).map((f) => f._id);
    assert.equal(own.length, 2, 'a new key is a new message');
    assert.equal(own[0], first.json.data._id);
    const history = await get(app, `/api/customer-service/messages?sessionId=${sessionId}`, {
      token: DEMO_TOKEN,
    });
    assert.equal(history.json.data.filter((m) => m.content === '还在吗').length, 2);
    socket.terminate();
  });
});

describe('picture upload', () => {
  test('stores one "file" part and serves it back by its address', async () => {
    const reply = await upload([{ bytes: PNG }]);
    assert.equal(reply.statusCode, 200);
    const url = JSON.parse(reply.body).data;
    assert.match(url, /^http:\/\/[^/]+\/static\/chat\/chat-\d+\.png$/);

    const picture = await app.inject({ method: 'GET', url: new URL(url).pathname });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    assert.equal(picture.headers['x-content-type-options'], 'nosniff');
    assert.deepEqual(picture.rawPayload, PNG);
  });

  test('the request log shows the form as it came', async () => {
    await post(app, '/__control/reset');
    await upload([{ bytes: JPEG }]);
    const log = await get(app, '/__control/requests?path=/api/customer-service/upload-image');
    const [entry] = log.json.data.requests;
    assert.match(entry.upload.contentType, /^multipart\/form-data; boundary=/);
    assert.deepEqual(entry.upload.parts, [
      { field: 'file', filename: 'chat_image.jpg', declaredType: 'image/jpeg', size: JPEG.length },
    ]);
  });

  for (const [label, parts, message] of [
    [
      'bytes that are no picture',
      [{ bytes: Buffer.from('<svg onload=alert(1)>') }],
      '只能上传 JPG、PNG、GIF 或 WEBP 图片',
    ],
    [
      'a part declared as text',
      [{ bytes: JPEG, type: 'text/plain' }],
      '只能上传 JPG、PNG、GIF 或 WEBP 图片',
    ],
    ['a part of another name', [{ field: 'image', bytes: JPEG }], '每次只能上传一张图片'],
    ['two pictures', [{ bytes: JPEG }, { bytes: JPEG }], '每次只能上传一张图片'],
    [
      'a picture over 5 MB',
      [{ bytes: Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]) }],
      '图片不能超过 5MB',
    ],
  ]) {
    test(`refuses ${label} with 400 and a message`, async () => {
      const reply = await upload(parts);
      assert.equal(reply.statusCode, 400);
      assert.equal(JSON.parse(reply.body).message, message);
    });
  }

  test('a picture of exactly 5 MB is taken', async () => {
    const bytes = Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024 - JPEG.length)]);
    const reply = await upload([{ bytes }]);
    assert.equal(reply.statusCode, 200);
  });

  test('refuses a body that is not a multipart form', async () => {
    const reply = await post(
      app,
      '/api/customer-service/upload-image',
      { file: 'x' },
      { token: DEMO_TOKEN },
    );
    assert.equal(reply.status, 400);
    assert.equal(reply.json.message, '请选择要上传的图片');
  });

  test('needs a login', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/customer-service/upload-image',
      payload: new FormData(),
    });
    assert.equal(reply.statusCode, 401);
  });
});
