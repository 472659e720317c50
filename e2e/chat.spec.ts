import { crc32, deflateSync } from 'node:zlib';

import {
  expect,
  test,
  type APIRequestContext,
  type Page,
  type WebSocket,
  type WebSocketRoute,
} from '@playwright/test';

import { failRoute, resetShop, SHOP_URL, shopRequests } from './support/shop';
import { acceptConsent, DEMO_TOKEN, logIn } from './support/storage';

type Frame = { _id?: string; senderType?: number; messageType?: number; content?: string | null };
type UploadEntry = {
  upload?: {
    contentType: string | null;
    parts: { field: string; filename: string; declaredType: string; size: number }[];
  };
};

// A small real picture (a 40 × 30 PNG gradient), picked through the browser's file chooser.
function gradientPng(width = 40, height = 30): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set([40 + x * 5, 120 + y * 3, 200], 1 + x * 3);
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PICTURE = gradientPng();

// Every chat socket the page opens, with the frames it receives.
function watchSockets(page: Page) {
  const sockets: { socket: WebSocket; frames: Frame[] }[] = [];
  page.on('websocket', (socket) => {
    if (!socket.url().includes('/ws/customer-service')) return;
    const entry = { socket, frames: [] as Frame[] };
    socket.on('framereceived', ({ payload }) => {
      entry.frames.push(JSON.parse(String(payload)) as Frame);
    });
    sockets.push(entry);
  });
  return sockets;
}

const chatRequests = (request: Parameters<typeof shopRequests>[0], path: string) =>
  shopRequests(request, { path: `/api/customer-service/${path}` });

test.beforeEach(async ({ page, request }) => {
  await resetShop(request);
  await acceptConsent(page);
});

test('logged in: one session and one socket; texts and pictures go out and answers come back', async ({
  page,
  request,
}) => {
  await logIn(page);
  const sockets = watchSockets(page);

  await page.goto('/');
  await page.getByRole('button', { name: '在线客服' }).first().click();
  await expect(page.getByText('您好，欢迎光临 Vostrima，请问有什么可以帮您？')).toBeVisible();

  await expect.poll(() => sockets.length).toBe(1);
  const socketUrl = new URL(sockets[0].socket.url());
  expect(socketUrl.pathname).toBe('/ws/customer-service');
  expect([...socketUrl.searchParams.keys()]).toEqual(['token', 'sessionId', 'clientType']);
  expect(socketUrl.searchParams.get('sessionId')).toBe('cs-usr-demo');
  expect(await chatRequests(request, 'session')).toHaveLength(1);

  // A text: sent over REST, pushed back, then the automatic answer over the socket.
  const entry = page.getByPlaceholder('输入消息...');
  await entry.fill('  你好  ');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(entry).toHaveValue('');
  const list = page.getByTestId('chat-message-list');
  await expect(list.getByText('你好', { exact: true })).toBeVisible();
  await expect
    .poll(() => sockets[0].frames.filter((frame) => frame.senderType === 1).length, {
      timeout: 8000,
    })
    .toBe(1);
  const answer = sockets[0].frames.find((frame) => frame.senderType === 1)?.content ?? '';
  await expect(list.getByText(answer)).toBeVisible();
  const [sent] = await chatRequests(request, 'send-message');
  expect(sent.body).toMatchObject({ messageType: 0, content: '你好', sessionId: 'cs-usr-demo' });

  // A picture from the album: confirmed, uploaded as the one part "file", shown as a thumbnail.
  await page.getByRole('button', { name: '发送图片', exact: true }).click();
  const source = page.getByRole('alertdialog');
  await expect(source.getByText('请选择图片来源')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await source.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: PICTURE });
  const confirm = page.getByRole('alertdialog');
  await expect(confirm.getByText('确认要发送这张图片吗？')).toBeVisible();
  await confirm.getByRole('button', { name: '发送' }).click();

  const thumbnail = page.getByLabel('查看图片');
  await expect(thumbnail).toBeVisible();
  const [upload] = (await chatRequests(request, 'upload-image')) as UploadEntry[];
  expect(upload.upload?.contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload.upload?.parts).toEqual([
    { field: 'file', filename: 'chat_image.jpg', declaredType: 'image/jpeg', size: PICTURE.length },
  ]);
  const sends = await chatRequests(request, 'send-message');
  expect(sends[1].body).toMatchObject({ messageType: 1, content: null });
  expect(String((sends[1].body as { imageUrl: string }).imageUrl)).toMatch(
    /^http:\/\/[^/]+\/static\/chat\/chat-\d+\.png$/,
  );

  await thumbnail.click();
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer).toBeVisible();
  await viewer.click();
  await expect(viewer).toBeHidden();

  // Leaving closes the socket; coming back opens one new socket and no new session.
  await page.goBack();
  await expect(page.getByRole('button', { name: '在线客服' }).first()).toBeVisible();
  await expect.poll(() => sockets[0].socket.isClosed()).toBe(true);
  await page.getByRole('button', { name: '在线客服' }).first().click();
  await expect(list.getByText('你好', { exact: true })).toBeVisible();
  await expect.poll(() => sockets.length).toBe(2);
  expect(await chatRequests(request, 'session')).toHaveLength(1);
});

test('logged out: the sign-in invitation, and nothing is requested', async ({ page, request }) => {
  const sockets = watchSockets(page);
  await page.goto('/customer-service');
  await expect(page.getByText('你尚未登录')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await shopRequests(request, { path: '/api/customer-service/*' })).toHaveLength(0);
  expect(sockets).toHaveLength(0);
});

const SESSION = 'cs-usr-demo';
const SOCKET_ROUTE = /\/ws\/customer-service/;

// A message as the server pushes it, from customer service.
const serviceFrame = (id: string, content: string) =>
  JSON.stringify({
    _id: id,
    sessionId: SESSION,
    senderId: 'service',
    senderType: 1,
    messageType: 0,
    content,
    createdAt: new Date().toISOString(),
  });

// Every chat socket of the page goes through the test: joined to the demo shop unless told not to
// pass the shop's frames on, so frames can be injected, held back, or the socket closed.
async function routeSockets(page: Page, { passFrames = true } = {}) {
  const routes: WebSocketRoute[] = [];
  const held: string[] = [];
  await page.routeWebSocket(SOCKET_ROUTE, (socket) => {
    const shop = socket.connectToServer();
    if (!passFrames) shop.onMessage((frame) => held.push(String(frame)));
    routes.push(socket);
  });
  return { routes, held };
}

async function openChat(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '在线客服' }).first().click();
  await expect(page.getByText('您好，欢迎光临 Vostrima，请问有什么可以帮您？')).toBeVisible();
}

test.describe('chat faults', () => {
  test.beforeEach(async ({ page }) => {
    await logIn(page);
  });

  test('an injected frame shows; a socket the server closes comes back and pushes show again', async ({
    page,
  }) => {
    const { routes } = await routeSockets(page);
    await openChat(page);
    await expect.poll(() => routes.length).toBe(1);
    const list = page.getByTestId('chat-message-list');

    routes[0].send(serviceFrame('inj-1', '这是一条插入的消息'));
    await expect(list.getByText('这是一条插入的消息')).toBeVisible();

    await routes[0].close({ code: 1012, reason: 'restart' });
    // The app tries again after its 3 s pause.
    await expect.poll(() => routes.length, { timeout: 8000 }).toBe(2);
    routes[1].send(serviceFrame('inj-2', '重新连上后的消息'));
    await expect(list.getByText('重新连上后的消息')).toBeVisible();
    // The same message pushed again stays one entry.
    routes[1].send(serviceFrame('inj-1', '这是一条插入的消息'));
    await page.waitForTimeout(300);
    await expect(list.getByText('这是一条插入的消息')).toHaveCount(1);
  });

  test('a sent text shows from its reply when no push brings it, and once when the push comes late', async ({
    page,
  }) => {
    const { routes, held } = await routeSockets(page, { passFrames: false });
    await openChat(page);
    await expect.poll(() => routes.length).toBe(1);
    const list = page.getByTestId('chat-message-list');

    await page.getByPlaceholder('输入消息...').fill('有人在吗');
    await page.getByRole('button', { name: '发送', exact: true }).click();
    await expect(list.getByText('有人在吗', { exact: true })).toBeVisible();
    await expect.poll(() => held.length).toBeGreaterThan(0);

    // The withheld pushes arrive after all: the own message stays one entry.
    await expect.poll(() => held.length, { timeout: 8000 }).toBe(2);
    for (const frame of held) routes[0].send(frame);
    const answer = (JSON.parse(held[1]) as Frame).content ?? '';
    await expect(list.getByText(answer)).toBeVisible();
    await expect(list.getByText('有人在吗', { exact: true })).toHaveCount(1);
  });

  // What the shop keeps of one text in this session.
  async function storedCopies(request: APIRequestContext, content: string) {
    const reply = await request.get(
      `${SHOP_URL}/api/customer-service/messages?sessionId=${SESSION}`,
      { headers: { authorization: DEMO_TOKEN } },
    );
    return ((await reply.json()) as { data: Frame[] }).data.filter(
      (message) => message.content === content,
    ).length;
  }

  // The shop stores and pushes the message, then the reply is lost on its way back.
  const loseNextSendReply = (page: Page) =>
    page.route(
      '**/api/customer-service/send-message',
      async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );

  test('a lost send reply: the failure is said, and the message the shop kept shows once', async ({
    page,
    request,
  }) => {
    await loseNextSendReply(page);
    await openChat(page);
    const entry = page.getByPlaceholder('输入消息...');
    await entry.fill('我的订单到哪了');
    await page.getByRole('button', { name: '发送', exact: true }).click();
    await expect(page.getByText('网络连接失败，请检查网络')).toBeVisible();
    const list = page.getByTestId('chat-message-list');
    await expect(list.getByText('我的订单到哪了', { exact: true })).toHaveCount(1);
    // It arrived, so the entry does not offer it to be sent a second time.
    await expect(entry).toHaveValue('');
    expect(await storedCopies(request, '我的订单到哪了')).toBe(1);
  });

  test('a lost send reply with no copy in sight: sent again, it goes under its key and is kept once', async ({
    page,
    request,
  }) => {
    const keys: (string | null)[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/send-message') && sent.method() === 'POST')
        keys.push(sent.headers()['idempotency-key'] ?? null);
    });
    await routeSockets(page, { passFrames: false });
    await openChat(page);
    // Neither a push nor the history shows what the shop did.
    await page.route('**/api/customer-service/messages*', (route) => route.abort('failed'));
    await loseNextSendReply(page);
    const entry = page.getByPlaceholder('输入消息...');
    await entry.fill('我的订单到哪了');
    await page.getByRole('button', { name: '发送', exact: true }).click();
    await expect(page.getByText('网络连接失败，请检查网络')).toBeVisible();
    await expect(entry).toHaveValue('我的订单到哪了');

    await page.getByRole('button', { name: '发送', exact: true }).click();
    await expect(entry).toHaveValue('');
    const list = page.getByTestId('chat-message-list');
    await expect(list.getByText('我的订单到哪了', { exact: true })).toHaveCount(1);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    // For one message the shopper sent, the shop keeps one message.
    expect(await storedCopies(request, '我的订单到哪了')).toBe(1);
  });

  test('a burst of 600 pushed messages is drawn within a couple of seconds', async ({ page }) => {
    const { routes } = await routeSockets(page);
    await openChat(page);
    await expect.poll(() => routes.length).toBe(1);
    const list = page.getByTestId('chat-message-list');

    const started = Date.now();
    for (let i = 1; i <= 600; i += 1) routes[0].send(serviceFrame(`burst-${i}`, `连发第${i}条`));
    await expect(list.getByText('连发第600条', { exact: true })).toBeAttached({ timeout: 10_000 });
    expect(Date.now() - started).toBeLessThan(3000);
    await expect(page.getByTestId('chat-message')).toHaveCount(601);
    // The page still answers at once.
    const answered = Date.now();
    await page.evaluate(() => 1);
    expect(Date.now() - answered).toBeLessThan(500);
  });

  test('a session request that fails is said; 发送 asks again and the text goes', async ({
    page,
    request,
  }) => {
    const sockets = watchSockets(page);
    await failRoute(request, {
      method: 'POST',
      path: '/api/customer-service/session',
      status: 500,
      times: 1,
    });
    await page.goto('/customer-service');
    await expect(page.getByText('出现异常')).toBeVisible();
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
    expect(sockets).toHaveLength(0);

    await page.getByPlaceholder('输入消息...').fill('你好');
    await page.getByRole('button', { name: '发送', exact: true }).click();
    const list = page.getByTestId('chat-message-list');
    await expect(list.getByText('你好', { exact: true })).toBeVisible();
    await expect(page.getByText('出现异常')).toBeHidden();
    await expect.poll(() => sockets.length).toBe(1);
    expect(await chatRequests(request, 'session')).toHaveLength(2);
  });
});
