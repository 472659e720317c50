import { crc32, deflateSync } from 'node:zlib';

import { expect, test, type Page, type WebSocket } from '@playwright/test';

import { resetShop, shopRequests } from './support/shop';
import { acceptConsent, logIn } from './support/storage';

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
