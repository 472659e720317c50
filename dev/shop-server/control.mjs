import { badRequest, failBody, ok } from './envelope.mjs';
import { moveRefund } from './routes/refunds.mjs';

const LOG_LIMIT = 5000;
const DEFAULT_FAIL_MESSAGE = '模拟的服务器错误';

const pathOf = (url) => url.split('?')[0];

// "/api/products" matches itself only; "/api/order*" matches every path that starts with "/api/order".
export function pathMatches(pattern, path) {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

function readRule(body, { delayOnly }) {
  if (!body || typeof body !== 'object') throw badRequest('请求体必须是 JSON 对象');
  const { method, path, status, body: replyBody, raw, contentType, delayMs, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) throw badRequest('path 必须以 / 开头');
  if (method !== undefined && (typeof method !== 'string' || !method))
    throw badRequest('method 无效');
  const isInt = (v) => Number.isInteger(v);
  if (!delayOnly && status !== undefined && !(isInt(status) && status >= 200 && status <= 599)) {
    throw badRequest('status 必须是 200 到 599 之间的整数');
  }
  if (delayMs !== undefined && !(isInt(delayMs) && delayMs >= 0 && delayMs <= 60_000)) {
    throw badRequest('delayMs 必须是 0 到 60000 之间的整数');
  }
  if (times !== undefined && !(isInt(times) && times >= 1)) throw badRequest('times 必须是正整数');
  if (raw !== undefined && typeof raw !== 'string') throw badRequest('raw 必须是文本');
  if (raw !== undefined && replyBody !== undefined) throw badRequest('body 与 raw 只能给出一个');
  if (delayOnly ? delayMs === undefined : status === undefined && delayMs === undefined) {
    throw badRequest(delayOnly ? '缺少 delayMs' : '缺少 status 或 delayMs');
  }
  return {
    method: method?.toUpperCase(),
    path,
    status: delayOnly ? undefined : status,
    body: replyBody,
    raw,
    contentType,
    delayMs: delayMs ?? 0,
    remaining: times ?? null,
  };
}

export function controlPlugin(app, { store }, done) {
  const control = { rules: [], log: [], nextId: 1 };
  app.decorate('control', control);

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (!path.startsWith('/api/')) return;
    const authorization = request.headers.authorization;
    const entry = {
      method: request.method,
      path,
      query: { ...request.query },
      hasAuthorization: authorization !== undefined && authorization !== '',
      authorization: authorization ?? null,
      time: new Date().toISOString(),
    };
    request.logEntry = entry;
    control.log.push(entry);
    if (control.log.length > LOG_LIMIT) control.log.shift();
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith('/__control/')) return;
    if (request.logEntry && request.body !== undefined) request.logEntry.body = request.body;
    // Newest rule first, so a test can override an earlier, broader one.
    const rule = control.rules.findLast(
      (r) => (!r.method || r.method === request.method) && pathMatches(r.path, path),
    );
    if (!rule) return;
    if (rule.remaining !== null) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) control.rules = control.rules.filter((r) => r !== rule);
    }
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.status === undefined) return;
    reply.code(rule.status).header('x-shop-simulated', 'true');
    if (rule.raw !== undefined) {
      reply.type(rule.contentType ?? 'text/plain; charset=utf-8').send(rule.raw);
    } else {
      reply.send(rule.body !== undefined ? rule.body : failBody(DEFAULT_FAIL_MESSAGE));
    }
    return reply;
  });

  const addRule = (delayOnly) => async (request) => {
    const rule = { id: control.nextId++, ...readRule(request.body, { delayOnly }) };
    control.rules.push(rule);
    return ok(rule, '规则已添加');
  };
  app.post('/__control/fail', addRule(false));
  app.post('/__control/delay', addRule(true));
  app.get('/__control/rules', async () => ok(control.rules));
  app.delete('/__control/fail', async () => {
    control.rules = [];
    return ok(null, '规则已清除');
  });

  app.get('/__control/requests', async (request) => {
    const { method, path } = request.query;
    const requests = control.log.filter(
      (e) => (!method || e.method === method.toUpperCase()) && (!path || pathMatches(path, e.path)),
    );
    return ok({ requests, total: requests.length });
  });
  app.delete('/__control/requests', async () => {
    control.log = [];
    return ok(null, '请求记录已清除');
  });

  // The shop's decisions on a refund, which the app itself never makes.
  app.post('/__control/refund/:refundId', async (request) =>
    ok(moveRefund(store, request.params.refundId, request.body), '退款状态已更新'),
  );

  app.post('/__control/reset', async () => {
    control.rules = [];
    control.log = [];
    store.reset();
    return ok(null, '已恢复初始数据');
  });

  done();
}
// Hooks must apply to the whole server, not only inside this plugin.
controlPlugin[Symbol.for('skip-override')] = true;
