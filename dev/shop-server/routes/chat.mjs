import { requireUser } from '../auth.mjs';
import { badRequest, notFound, ok } from '../envelope.mjs';
import { ORDER_STATE } from '../data/orders.mjs';
import { imageUrl } from '../images.mjs';

// Plain request/reply chat: history, sending and the shipping reminder. No push channel.
export default function chatRoutes(app, { store }, done) {
  const auth = requireUser(store);
  const iso = () => new Date(store.clock()).toISOString();

  const message = (sessionId, senderId, senderType, fields) => {
    store.db.counters.message += 1;
    return {
      _id: `msg-${store.db.counters.message}`,
      sessionId,
      senderId,
      senderType,
      messageType: 0,
      content: null,
      createdAt: iso(),
      ...fields,
    };
  };

  const sessionOf = (request, sessionId) => {
    const session = store.db.chat.get(sessionId);
    if (!session || session.userId !== request.user._id) throw notFound('会话不存在');
    return session;
  };

  app.post('/api/customer-service/session', { preHandler: auth }, async (request) => {
    const sessionId = `cs-${request.user._id}`;
    if (!store.db.chat.has(sessionId)) {
      store.db.chat.set(sessionId, {
        userId: request.user._id,
        messages: [
          message(sessionId, 'service', 1, {
            content: '您好，欢迎光临 Vostrima，请问有什么可以帮您？',
          }),
        ],
      });
    }
    return ok(sessionId);
  });

  app.get('/api/customer-service/messages', { preHandler: auth }, async (request) =>
    ok(sessionOf(request, request.query.sessionId).messages),
  );

  app.post('/api/customer-service/send-message', { preHandler: auth }, async (request) => {
    const { sessionId, messageType, content, imageUrl: picture } = request.body ?? {};
    const session = sessionOf(request, sessionId);
    if (messageType === 0 && !(typeof content === 'string' && content.trim()))
      throw badRequest('消息内容不能为空');
    if (messageType === 1 && !picture) throw badRequest('图片地址不能为空');
    if (messageType !== 0 && messageType !== 1) throw badRequest('消息类型无效');
    const sent = message(sessionId, request.user._id, 0, {
      messageType,
      content: messageType === 0 ? content : null,
      ...(messageType === 1 ? { imageUrl: picture } : {}),
    });
    session.messages.push(
      sent,
      message(sessionId, 'service', 1, { content: '已收到您的消息，客服稍后回复。' }),
    );
    return ok(sent, '发送成功');
  });

  // The body is not read: the file itself is not kept, a placeholder picture stands in.
  app.post('/api/customer-service/upload-image', { preHandler: auth }, async () => {
    store.db.counters.message += 1;
    return ok(imageUrl(`chat-upload-${store.db.counters.message}`), '上传成功');
  });

  app.post('/api/customer-service/remind-shipping', { preHandler: auth }, async (request) => {
    const order = store.db.orders.find(
      (o) => o.code === request.query.orderCode && o.userId === request.user._id,
    );
    if (!order) throw notFound('订单不存在');
    if (order.state !== ORDER_STATE.PAID) throw badRequest('当前订单无需提醒发货');
    return ok(null, '已提醒卖家尽快发货');
  });

  done();
}
