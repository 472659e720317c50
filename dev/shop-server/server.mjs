import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';

import { createStore } from './state.mjs';
import { controlPlugin } from './control.mjs';
import { ShopError, failBody, ok } from './envelope.mjs';
import { DEFAULT_APP_URL, sharePage } from './sharePage.mjs';
import { ORIGIN } from './images.mjs';
import userRoutes from './routes/users.mjs';
import catalogRoutes from './routes/catalog.mjs';
import reviewRoutes from './routes/reviews.mjs';
import orderRoutes from './routes/orders.mjs';
import paymentRoutes from './routes/payment.mjs';
import { paymentSettings } from './payment.mjs';
import refundRoutes from './routes/refunds.mjs';
import earningsRoutes from './routes/earnings.mjs';
import chatRoutes from './routes/chat.mjs';
import mediaRoutes from './routes/media.mjs';

export { DEMO_ACCOUNT, DEMO_TOKEN } from './data/users.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

const STATUS_MESSAGES = {
  400: '请求格式有误',
  403: '无权访问该路径',
  404: '接口不存在',
  405: '不支持的请求方法',
  413: '请求体过大',
  415: '不支持的请求格式',
};

function originOf(request, publicUrl) {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * options: publicUrl (origin written into record URLs; default: the request's Host),
 * bigCategory (adds 2,000 benchmark goods; default: env SHOP_BIG_CATEGORY=1),
 * clock (function giving epoch ms; seed times and new records follow it), logger,
 * chatReplyDelayMs (how long the automatic chat answer waits), payment (the payment settings:
 * alipayAppId, wechatAppId, wechatUniversalLink, sandboxPrivateKey; env SHOP_* otherwise),
 * appUrl (the app's web address, where the share page sends an invited visitor; default: env
 * SHOP_APP_URL, else http://localhost:8081).
 */
export function buildServer(options = {}) {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 10 * 1024 * 1024,
    // An address the router cannot read is refused in the shop's own words.
    frameworkErrors: (error, request, reply) =>
      reply
        .code(error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400)
        .send(failBody(error.code === 'FST_ERR_BAD_URL' ? '请求地址无效' : '请求格式有误')),
  });
  const store = createStore({
    clock: options.clock ?? Date.now,
    bigCategory: options.bigCategory ?? process.env.SHOP_BIG_CATEGORY === '1',
  });
  app.decorate('shop', store);

  // Bodiless POSTs that still say JSON are common; treat an empty body as none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(new ShopError(400, '请求体不是有效的 JSON'), undefined);
    }
  });
  // Uploads and other formats are accepted and not read.
  app.addContentTypeParser('*', (request, payload, done) => {
    payload.on('error', done);
    payload.on('end', () => done(null, undefined));
    payload.resume();
  });

  app.setErrorHandler((error, request, reply) => {
    if (error.shop) return reply.code(error.statusCode).send(failBody(error.message, error.data));
    if (error.validation) return reply.code(400).send(failBody('请求参数有误'));
    const status = error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    // A refusal (a static path that climbs out, say) says so; only a fault is "internal".
    const fallback = status === 500 ? '服务器内部错误' : '请求被拒绝';
    return reply.code(status).send(failBody(STATUS_MESSAGES[status] ?? fallback));
  });
  app.setNotFoundHandler((request, reply) => reply.code(404).send(failBody('接口不存在')));

  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || !payload.includes(ORIGIN)) return payload;
    return payload.replaceAll(ORIGIN, originOf(request, options.publicUrl));
  });

  // Order matters: CORS headers first, then the control hooks, then the routes.
  app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type', 'idempotency-key'],
    maxAge: 600,
  });
  app.register(controlPlugin, { store });
  // Before the routes, so the chat's push channel can upgrade its requests.
  app.register(websocket);
  for (const routes of [
    userRoutes,
    catalogRoutes,
    reviewRoutes,
    orderRoutes,
    refundRoutes,
    earningsRoutes,
    chatRoutes,
    mediaRoutes,
  ]) {
    app.register(routes, {
      store,
      publicUrl: options.publicUrl,
      replyDelayMs: options.chatReplyDelayMs,
    });
  }
  app.register(paymentRoutes, { store, settings: paymentSettings(options.payment) });
  app.register(fastifyStatic, {
    root: path.join(here, 'public', 'media'),
    prefix: '/static/media/',
    decorateReply: false,
  });
  app.register((scope, opts, done) => {
    // A browser opening an invitation link gets the share page; anything else the summary.
    scope.get('/', async (request, reply) => {
      if (!String(request.headers.accept ?? '').includes('text/html')) {
        return ok({ name: 'Vostrima 演示商店', api: '/api/', control: '/__control/' });
      }
      const code = request.query.referralCode;
      return reply.type('text/html; charset=utf-8').send(
        sharePage({
          appUrl: options.appUrl ?? process.env.SHOP_APP_URL ?? DEFAULT_APP_URL,
          code: typeof code === 'string' ? code : '',
        }),
      );
    });
    done();
  });

  return app;
}
