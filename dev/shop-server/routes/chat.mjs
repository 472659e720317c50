import { Buffer } from 'node:buffer';

import multipart from '@fastify/multipart';

import { requireUser } from '../auth.mjs';
import { ShopError, badRequest, notFound, ok } from '../envelope.mjs';
import { ORDER_STATE } from '../data/orders.mjs';
import { ORIGIN } from '../images.mjs';
import { bookedOnce } from '../idempotency.mjs';

export const SOCKET_PATH = '/ws/customer-service';
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;
// How long "customer service" takes to answer; tests pass a shorter one.
export const REPLY_DELAY_MS = 1200;
// Kept in memory only; the oldest pictures go first once this many are stored.
const MAX_STORED_UPLOADS = 200;

const USER = 0;
const SERVICE = 1;
const TEXT = 0;
const IMAGE = 1;

const WELCOME = '您好，欢迎光临 Vostrima，请问有什么可以帮您？';
const PICTURE_REPLY = '图片已收到，客服正在为您查看，请稍候。';
const KEYWORD_REPLIES = [
  [/发货|物流|快递|到货/, '您的订单我们会尽快安排发货，发货后可在订单详情里查看物流信息。'],
  [/退款|退货|售后/, '退款申请可在“我的订单”中提交，审核通过后款项将原路退回。'],
  [/价格|优惠|便宜|打折/, '商品页标注的价格即为当前优惠价，下单时会自动计算优惠。'],
];
const GENERAL_REPLIES = [
  '已收到您的消息，客服正在为您查询，请稍候。',
  '好的，我们会尽快为您处理，请耐心等待。',
  '感谢您的反馈，还有其他可以帮您的吗？',
];

// Only these formats are stored, recognised by their first bytes, whatever the part claims.
const PICTURE_FORMATS = [
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    ext: 'png',
    test: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    type: 'image/gif',
    ext: 'gif',
    test: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

const UPLOAD_TEXTS = {
  none: '请选择要上传的图片',
  tooMany: '每次只能上传一张图片',
  notPicture: '只能上传 JPG、PNG、GIF 或 WEBP 图片',
  tooLarge: '图片不能超过 5MB',
};

const LIMIT_ERRORS = new Set(['FST_FILES_LIMIT', 'FST_PARTS_LIMIT', 'FST_FIELDS_LIMIT']);

async function readPicture(request) {
  if (!request.isMultipart()) throw badRequest(UPLOAD_TEXTS.none);
  let picture;
  let filename;
  let declaredType;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file' || part.fieldname !== 'file' || picture) {
        if (part.type === 'file') part.file.resume();
        throw badRequest(UPLOAD_TEXTS.tooMany);
      }
      if (!String(part.mimetype).startsWith('image/')) {
        part.file.resume();
        throw badRequest(UPLOAD_TEXTS.notPicture);
      }
      filename = part.filename;
      declaredType = part.mimetype;
      picture = await part.toBuffer();
    }
  } catch (error) {
    if (error.shop) throw error;
    if (error.code === 'FST_REQ_FILE_TOO_LARGE') throw badRequest(UPLOAD_TEXTS.tooLarge);
    if (LIMIT_ERRORS.has(error.code)) throw badRequest(UPLOAD_TEXTS.tooMany);
    throw badRequest(UPLOAD_TEXTS.none);
  }
  if (!picture || picture.length === 0) throw badRequest(UPLOAD_TEXTS.none);
  const format = PICTURE_FORMATS.find((f) => f.test(picture));
  if (!format) throw badRequest(UPLOAD_TEXTS.notPicture);
  return { bytes: picture, format, filename, declaredType };
}

function replyTo(sent, counter) {
  if (sent.messageType === IMAGE) return PICTURE_REPLY;
  const keyword = KEYWORD_REPLIES.find(([pattern]) => pattern.test(sent.content));
  return keyword ? keyword[1] : GENERAL_REPLIES[counter % GENERAL_REPLIES.length];
}

const isHttpUrl = (value) => typeof value === 'string' && /^https?:\/\/\S+$/i.test(value);

// The chat: history, sending, picture upload, the shipping reminder, and a push channel that
// sends every new message of a session to that session's open sockets.
export default async function chatRoutes(app, { store, publicUrl, replyDelayMs = REPLY_DELAY_MS }) {
  await app.register(multipart, {
    limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 0, parts: 1 },
  });

  const auth = requireUser(store);
  const iso = () => new Date(store.clock()).toISOString();
  const listeners = new Map();
  const pending = new Set();

  const originOf = (request) =>
    publicUrl
      ? publicUrl.replace(/\/+$/, '')
      : `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

  const newMessage = (sessionId, senderId, senderType, fields) => {
    store.db.counters.message += 1;
    return {
      _id: `msg-${store.db.counters.message}`,
      sessionId,
      senderId,
      senderType,
      messageType: TEXT,
      content: null,
      createdAt: iso(),
      ...fields,
    };
  };

  const push = (sessionId, message) => {
    for (const { socket, origin } of listeners.get(sessionId) ?? []) {
      if (socket.readyState !== socket.OPEN) continue;
      socket.send(JSON.stringify(message).replaceAll(ORIGIN, origin));
    }
  };

  const post = (sessionId, message) => {
    store.db.chat.get(sessionId)?.messages.push(message);
    push(sessionId, message);
  };

  const later = (task) => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      task();
    }, replyDelayMs);
    pending.add(timer);
  };

  app.addHook('onClose', async () => {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  });

  const sessionOf = (userId, sessionId) => {
    const session = typeof sessionId === 'string' ? store.db.chat.get(sessionId) : undefined;
    return session && session.userId === userId ? session : undefined;
  };

  const ownSession = (request, sessionId) => {
    const session = sessionOf(request.user._id, sessionId);
    if (!session) throw notFound('会话不存在');
    return session;
  };

  // The handshake carries the token in its query (a browser socket cannot send headers); only a
  // known token with its own session gets a socket.
  const checkSocket = async (request) => {
    const { token, sessionId, clientType } = request.query ?? {};
    if (typeof token !== 'string' || typeof sessionId !== 'string' || clientType !== 'user') {
      throw badRequest('连接参数有误');
    }
    const userId = store.db.tokens.get(token);
    const user = userId && store.db.users.find((u) => u._id === userId && !u.deactivated);
    if (!user) throw new ShopError(401, '登录已失效，请重新登录');
    if (!sessionOf(user._id, sessionId)) throw notFound('会话不存在');
    request.chatSessionId = sessionId;
  };

  app.get(SOCKET_PATH, { websocket: true, preValidation: checkSocket }, (socket, request) => {
    const sessionId = request.chatSessionId;
    const entry = { socket, origin: originOf(request) };
    if (!listeners.has(sessionId)) listeners.set(sessionId, new Set());
    listeners.get(sessionId).add(entry);
    socket.on('close', () => {
      const set = listeners.get(sessionId);
      set?.delete(entry);
      if (set?.size === 0) listeners.delete(sessionId);
    });
    // The app sends nothing over the socket; whatever arrives is ignored.
    socket.on('message', () => {});
  });

  app.post('/api/customer-service/session', { preHandler: auth }, async (request) => {
    const sessionId = `cs-${request.user._id}`;
    if (!store.db.chat.has(sessionId)) {
      store.db.chat.set(sessionId, {
        userId: request.user._id,
        messages: [newMessage(sessionId, 'service', SERVICE, { content: WELCOME })],
      });
    }
    return ok(sessionId);
  });

  app.get('/api/customer-service/messages', { preHandler: auth }, async (request) =>
    ok(ownSession(request, request.query.sessionId).messages),
  );

  // A message sent again under its Idempotency-Key (its reply was lost) is answered with the
  // message stored the first time and is neither stored nor pushed again.
  app.post(
    '/api/customer-service/send-message',
    { preHandler: auth },
    bookedOnce(store, async (request) => {
      const { sessionId, messageType, content, imageUrl: picture } = request.body ?? {};
      ownSession(request, sessionId);
      if (messageType !== TEXT && messageType !== IMAGE) throw badRequest('消息类型无效');
      if (messageType === TEXT && !(typeof content === 'string' && content.trim()))
        throw badRequest('消息内容不能为空');
      if (messageType === TEXT && [...content].length > 500) throw badRequest('消息不能超过500字');
      if (messageType === IMAGE && !isHttpUrl(picture)) throw badRequest('图片地址不能为空');

      const sent = newMessage(sessionId, request.user._id, USER, {
        messageType,
        content: messageType === TEXT ? content : null,
        ...(messageType === IMAGE ? { imageUrl: picture } : {}),
      });
      post(sessionId, sent);
      const counter = store.db.counters.message;
      const db = store.db;
      later(() => {
        // A reset in between dropped this session; its answer goes nowhere.
        if (store.db !== db) return;
        post(
          sessionId,
          newMessage(sessionId, 'service', SERVICE, { content: replyTo(sent, counter) }),
        );
      });
      return ok(sent, '发送成功');
    }),
  );

  app.post('/api/customer-service/upload-image', { preHandler: auth }, async (request) => {
    const { bytes, format, filename, declaredType } = await readPicture(request);
    // The request log shows how the form came, for tests that check what the app sent.
    if (request.logEntry) {
      request.logEntry.upload = {
        contentType: request.headers['content-type'] ?? null,
        parts: [{ field: 'file', filename, declaredType, size: bytes.length }],
        storedType: format.type,
      };
    }
    store.db.counters.message += 1;
    const name = `chat-${store.db.counters.message}.${format.ext}`;
    const uploads = store.db.chatUploads;
    uploads.set(name, { bytes, type: format.type });
    if (uploads.size > MAX_STORED_UPLOADS) uploads.delete(uploads.keys().next().value);
    return ok(`${ORIGIN}/static/chat/${name}`, '上传成功');
  });

  app.get('/static/chat/:name', async (request, reply) => {
    const picture = store.db.chatUploads.get(request.params.name);
    if (!picture) throw notFound('图片不存在');
    return reply
      .type(picture.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .send(picture.bytes);
  });

  app.post('/api/customer-service/remind-shipping', { preHandler: auth }, async (request) => {
    const order = store.db.orders.find(
      (o) => o.code === request.query.orderCode && o.userId === request.user._id,
    );
    if (!order) throw notFound('订单不存在');
    if (order.state !== ORDER_STATE.PAID) throw badRequest('当前订单无需提醒发货');
    const sessionId = `cs-${request.user._id}`;
    if (store.db.chat.has(sessionId)) {
      post(
        sessionId,
        newMessage(sessionId, 'service', SERVICE, {
          content: `已收到您对订单 ${order.code} 的发货提醒，我们会尽快为您发货。`,
        }),
      );
    }
    return ok(null, '已提醒卖家尽快发货');
  });
}
