import { spawn, type ChildProcess } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

// The development server as `npm start` serves it, on a port of the run's own.
export const DEV_PORT = Number(process.env.E2E_DEV_PORT ?? 8095);
export const DEV_URL = `http://localhost:${DEV_PORT}`;

const LISTEN_TIMEOUT_MS = 90_000;
const POLL_MS = 500;
const KEPT_LOG_CHARS = 4_000;

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

export type DevServer = { stop: () => Promise<void> };

// CI=1: Metro neither watches files nor asks questions. The app talks to the shop server that the
// suite runs (EXPO_PUBLIC_API_BASE_URL comes from scripts/e2e.mjs).
export async function startDevServer(): Promise<DevServer> {
  if (await answers(`${DEV_URL}/status`)) {
    throw new Error(`port ${DEV_PORT} is taken: set E2E_DEV_PORT to a free one`);
  }
  const cli = require.resolve('expo/bin/cli');
  const metro: ChildProcess = spawn(process.execPath, [cli, 'start', '--port', String(DEV_PORT)], {
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let log = '';
  const keep = (chunk: Buffer) => {
    log = (log + chunk.toString()).slice(-KEPT_LOG_CHARS);
  };
  metro.stdout?.on('data', keep);
  metro.stderr?.on('data', keep);

  const stop = async () => {
    if (metro.exitCode !== null || metro.pid === undefined) return;
    const exited = new Promise((resolve) => metro.once('exit', resolve));
    // Metro's workers run in the same process group.
    process.kill(-metro.pid, 'SIGTERM');
    await exited;
  };

  const deadline = Date.now() + LISTEN_TIMEOUT_MS;
  while (!(await answers(`${DEV_URL}/status`))) {
    if (metro.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`the development server did not start:\n${log}`);
    }
    await sleep(POLL_MS);
  }
  return { stop };
}
