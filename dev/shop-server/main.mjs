import { buildServer } from './server.mjs';

const port = Number(process.env.PORT ?? 4100);
const host = process.env.HOST ?? '127.0.0.1';

const app = buildServer({
  logger: { level: process.env.LOG_LEVEL ?? 'warn' },
  publicUrl: process.env.SHOP_PUBLIC_URL,
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    app.close().then(() => process.exit(0));
  });
}

await app.listen({ port, host });
console.log(`Vostrima 演示商店已启动: http://${host}:${port}`);
