import {
  getWebSocketUrl,
  HEALTHY_OPEN_MS,
  RECONNECT_INTERVAL_MS,
  WebSocketService,
  type SocketLike,
} from './webSocketService';
import { FakeSocket } from './testSupport/fakeSocket';

const made = () => FakeSocket.made;
const latest = () => made()[made().length - 1];

function makeService(baseUrl = 'http://shop.test:4100') {
  return new WebSocketService({ baseUrl, socketClass: () => FakeSocket });
}

let errors: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.reset();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  errors.mockRestore();
});

// Lets rejected retries reach their catch before the next assertion.
const settle = () => Promise.resolve().then(() => undefined);

describe('socket address', () => {
  test.each([
    ['https://shop.example.com', 'wss://shop.example.com'],
    ['http://localhost:4100', 'ws://localhost:4100'],
    ['ftp://odd', 'ftp://odd'],
    ['', ''],
  ])('%s becomes %s', (base, expected) => {
    expect(getWebSocketUrl(base)).toBe(expected);
  });

  test('path and query in order, token and session percent-encoded', () => {
    const service = makeService('https://shop.example.com');
    void service.connect('a+b/c=&d', 's 1#x').catch(() => undefined);
    expect(latest().url).toBe(
      'wss://shop.example.com/ws/customer-service?token=a%2Bb%2Fc%3D%26d&sessionId=s%201%23x&clientType=user',
    );
  });

  test('an empty base fails at once and opens nothing', async () => {
    const service = makeService('');
    await expect(service.connect('t', 's')).rejects.toThrow('无法获取WebSocket基础URL');
    expect(made()).toHaveLength(0);
    expect(errors).toHaveBeenCalledWith('WebSocket连接失败：无法获取基础URL');
  });

  test('a constructor that throws rejects, and its message (it names the URL) is not logged', async () => {
    const service = new WebSocketService({
      baseUrl: 'http://shop.test',
      socketClass: () =>
        class {
          constructor(url: string) {
            throw new SyntaxError(`The URL '${url}' is invalid`);
          }
        } as unknown as new (url: string) => SocketLike,
    });
    await expect(service.connect('secret-token', 's')).rejects.toThrow(SyntaxError);
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret-token');
    expect(errors).toHaveBeenCalledWith('WebSocket初始化失败:', 'SyntaxError');
  });
});

describe('connect', () => {
  test('fulfils on open; a second connect while open opens nothing', async () => {
    const service = makeService();
    const first = service.connect('t', 's');
    latest().open();
    await expect(first).resolves.toBeUndefined();
    expect(service.isConnected).toBe(true);

    await expect(service.connect('t', 's')).resolves.toBeUndefined();
    expect(made()).toHaveLength(1);
  });

  test('an error before opening rejects; the error is logged without the address', async () => {
    const service = makeService();
    const attempt = service.connect('secret-token', 's');
    latest().refused();
    await expect(attempt).rejects.toEqual({ type: 'error' });
    expect(errors).toHaveBeenCalledWith('WebSocket连接错误:', 'error');
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret-token');
  });

  test('an older attempt replaced by a newer one is rejected and its late events change nothing', async () => {
    const service = makeService();
    const older = service.connect('t', 'old');
    const oldSocket = latest();
    const newer = service.connect('t', 'new');
    const newSocket = latest();

    await expect(older).rejects.toThrow();
    expect(oldSocket.closeCalls).toBe(1);

    newSocket.open();
    await newer;
    oldSocket.open();
    oldSocket.closed();
    expect(service.isConnected).toBe(true);
    expect(service.ws).toBe(newSocket);
    jest.advanceTimersByTime(RECONNECT_INTERVAL_MS * 2);
    expect(made()).toHaveLength(2);
  });
});

describe('frames and handlers', () => {
  async function openService() {
    const service = makeService();
    const attempt = service.connect('t', 's');
    latest().open();
    await attempt;
    return service;
  }

  test('every handler once per frame, in the order added; a removed one no more', async () => {
    const service = await openService();
    const calls: string[] = [];
    const first = (frame: unknown) => calls.push(`1:${JSON.stringify(frame)}`);
    const second = (frame: unknown) => calls.push(`2:${JSON.stringify(frame)}`);
    service.addMessageHandler(first);
    service.addMessageHandler(second);
    service.addMessageHandler(first);

    latest().receive('{"a":1}');
    service.removeMessageHandler(first);
    latest().receive('{"a":2}');

    expect(calls).toEqual(['1:{"a":1}', '2:{"a":1}', '2:{"a":2}']);
  });

  test('a frame that is not JSON is logged and dropped; the next one goes through', async () => {
    const service = await openService();
    const handler = jest.fn();
    service.addMessageHandler(handler);

    latest().receive('not json');
    expect(handler).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith(
      'WebSocket消息解析失败:',
      expect.any(SyntaxError),
      'not json',
    );

    latest().receive('{"ok":true}');
    expect(handler).toHaveBeenCalledWith({ ok: true });
  });

  test('handlers survive a retry and receive the new socket’s frames', async () => {
    const service = await openService();
    const handler = jest.fn();
    service.addMessageHandler(handler);

    latest().closed();
    jest.advanceTimersByTime(RECONNECT_INTERVAL_MS);
    expect(made()).toHaveLength(2);
    latest().open();
    latest().receive('{"n":1}');
    expect(handler).toHaveBeenCalledWith({ n: 1 });
  });

  test('disconnect closes the socket and drops every handler', async () => {
    const service = await openService();
    const socket = latest();
    service.addMessageHandler(jest.fn());
    service.disconnect();
    expect(socket.closeCalls).toBe(1);
    expect(service.ws).toBeNull();
    expect(service.isConnected).toBe(false);
    expect(service.messageHandlers).toEqual([]);
  });
});

describe('retries', () => {
  test('a server that refuses every attempt: five retries 3000 ms apart, then none', async () => {
    const service = makeService();
    service.connect('t', 's').catch(() => undefined);
    latest().refused();

    for (let retry = 1; retry <= 5; retry += 1) {
      jest.advanceTimersByTime(RECONNECT_INTERVAL_MS - 1);
      expect(made()).toHaveLength(retry);
      jest.advanceTimersByTime(1);
      expect(made()).toHaveLength(retry + 1);
      latest().refused();
      await settle();
    }

    jest.advanceTimersByTime(RECONNECT_INTERVAL_MS * 10);
    expect(made()).toHaveLength(6);
    expect(errors).toHaveBeenCalledWith('WebSocket重连失败:', 'error');
  });

  test('a server that accepts and at once closes is retried at most five times', () => {
    const service = makeService();
    service.connect('t', 's').catch(() => undefined);
    for (let round = 0; round < 20; round += 1) {
      latest().open();
      latest().closed();
      jest.advanceTimersByTime(RECONNECT_INTERVAL_MS);
    }
    expect(made()).toHaveLength(6);
  });

  test.each([
    [
      'stays open for ten seconds',
      (socket: FakeSocket) => jest.advanceTimersByTime(HEALTHY_OPEN_MS),
    ],
    ['delivers a frame', (socket: FakeSocket) => socket.receive('{}')],
  ])('the budget starts again once a socket %s', (_label, proveHealthy) => {
    const service = makeService();
    service.connect('t', 's').catch(() => undefined);
    for (let round = 0; round < 4; round += 1) {
      latest().open();
      latest().closed();
      jest.advanceTimersByTime(RECONNECT_INTERVAL_MS);
    }
    expect(service.reconnectAttempts).toBe(4);

    latest().open();
    proveHealthy(latest());
    expect(service.reconnectAttempts).toBe(0);

    for (let round = 0; round < 20; round += 1) {
      latest().closed();
      jest.advanceTimersByTime(RECONNECT_INTERVAL_MS);
      latest().open();
    }
    expect(made()).toHaveLength(5 + 5);
  });

  test('disconnect during the wait: no socket afterwards, the late close starts nothing', () => {
    const service = makeService();
    service.connect('t', 's').catch(() => undefined);
    const first = latest();
    first.open();
    first.closed();

    service.disconnect();
    jest.advanceTimersByTime(RECONNECT_INTERVAL_MS * 3);
    expect(made()).toHaveLength(1);
  });

  test('disconnect then connect at once: the old close neither unsets the flag nor retries', async () => {
    const service = makeService();
    const first = service.connect('t', 's');
    const oldSocket = latest();
    oldSocket.open();
    await first;

    service.disconnect();
    const second = service.connect('t', 's');
    latest().open();
    await second;
    oldSocket.closed();

    expect(service.isConnected).toBe(true);
    jest.advanceTimersByTime(RECONNECT_INTERVAL_MS * 3);
    expect(made()).toHaveLength(2);
  });

  test('connect cancels a pending retry, so only one socket opens', () => {
    const service = makeService();
    service.connect('t', 's').catch(() => undefined);
    latest().open();
    latest().closed();

    service.connect('t', 's').catch(() => undefined);
    expect(made()).toHaveLength(2);
    jest.advanceTimersByTime(RECONNECT_INTERVAL_MS * 3);
    expect(made()).toHaveLength(2);
  });

  test('disconnect rejects a caller still waiting for the socket to open', async () => {
    const service = makeService();
    const attempt = service.connect('t', 's');
    service.disconnect();
    await expect(attempt).rejects.toThrow();
    latest().open();
    expect(service.isConnected).toBe(false);
  });
});

describe('connection listeners', () => {
  test('told of each change of the flag: open, drop, a retry that opens, disconnect', () => {
    const service = makeService();
    const told: boolean[] = [];
    service.addConnectionListener((connected) => told.push(connected));

    service.connect('t', 's').catch(() => undefined);
    latest().open();
    latest().closed();
    jest.advanceTimersByTime(RECONNECT_INTERVAL_MS);
    latest().open();
    // Frames change nothing; an unchanged flag is not told again.
    latest().receive('{}');
    service.disconnect();
    service.disconnect();

    expect(told).toEqual([true, false, true, false]);
    expect(service.isConnected).toBe(false);
  });

  test('a refused start is followed by the retry that opens; a removed listener hears nothing', async () => {
    const service = makeService();
    const told: boolean[] = [];
    const gone = jest.fn();
    service.addConnectionListener((connected) => told.push(connected));
    const stop = service.addConnectionListener(gone);
    stop();

    service.connect('t', 's').catch(() => undefined);
    latest().refused();
    await settle();
    expect(told).toEqual([]);
    jest.advanceTimersByTime(RECONNECT_INTERVAL_MS);
    latest().open();

    expect(told).toEqual([true]);
    expect(gone).not.toHaveBeenCalled();
  });
});
