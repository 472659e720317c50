import { appConfig } from '@/api/appConfig';

export const SOCKET_PATH = '/ws/customer-service';
export const RECONNECT_INTERVAL_MS = 3000;
export const MAX_RECONNECT_ATTEMPTS = 5;
// A socket that stays open this long (or delivers a frame) counts as healthy: only then does the
// retry budget start again, so a server that accepts and at once closes cannot retry forever.
export const HEALTHY_OPEN_MS = 10_000;

const SOCKET_CLOSING = 2;

export type SocketEventLike = { type?: string };
export type SocketMessageLike = { data?: unknown };

// The part of a WebSocket the service uses; the browser's, the phone's and the tests' fake fit it.
export type SocketLike = {
  readonly readyState: number;
  onopen: ((event: SocketEventLike) => void) | null;
  onmessage: ((event: SocketMessageLike) => void) | null;
  onclose: ((event: SocketEventLike) => void) | null;
  onerror: ((event: SocketEventLike) => void) | null;
  close(): void;
};

export type SocketConstructor = new (url: string) => SocketLike;

export type MessageHandler = (frame: unknown) => void;
export type ConnectionListener = (connected: boolean) => void;

export type WebSocketServiceOptions = {
  baseUrl: string;
  // Read when a socket is opened, so a platform without one fails that attempt, not the import.
  socketClass?: () => SocketConstructor | undefined;
};

// "https://" → "wss://", "http://" → "ws://", anything else unchanged.
export function getWebSocketUrl(baseUrl: string): string {
  if (baseUrl.startsWith('https://')) return `wss://${baseUrl.slice('https://'.length)}`;
  if (baseUrl.startsWith('http://')) return `ws://${baseUrl.slice('http://'.length)}`;
  return baseUrl;
}

export function socketAddress(base: string, token: string, sessionId: string): string {
  return (
    `${base}${SOCKET_PATH}?token=${encodeURIComponent(token)}` +
    `&sessionId=${encodeURIComponent(sessionId)}&clientType=user`
  );
}

// What the console may say about a failure: its kind only. A socket error event and the
// constructor's own error both carry the address, and the address carries the login token.
function describeFailure(reason: unknown): string {
  if (reason instanceof Error) return reason.name;
  if (typeof reason === 'object' && reason !== null) {
    const type = (reason as SocketEventLike).type;
    if (typeof type === 'string') return type;
  }
  return typeof reason;
}

class SocketReplacedError extends Error {
  constructor() {
    super('WebSocket连接已结束');
    this.name = 'SocketReplacedError';
  }
}

function defaultSocketClass(): SocketConstructor | undefined {
  return typeof WebSocket === 'undefined' ? undefined : (WebSocket as SocketConstructor);
}

// The push channel of the chat: receives server frames, never sends. One instance for the run.
export class WebSocketService {
  ws: SocketLike | null = null;
  messageHandlers: MessageHandler[] = [];
  reconnectAttempts = 0;
  reconnectInterval = RECONNECT_INTERVAL_MS;
  shouldReconnect = true;

  private readonly baseUrl: string;
  private readonly socketClass: () => SocketConstructor | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private healthyTimer: ReturnType<typeof setTimeout> | null = null;
  // Rejects the promise of a socket that has not opened yet, once it stops being current.
  private abandonPending: (() => void) | null = null;
  private connected = false;
  private connectionListeners: ConnectionListener[] = [];

  constructor({ baseUrl, socketClass = defaultSocketClass }: WebSocketServiceOptions) {
    this.baseUrl = baseUrl;
    this.socketClass = socketClass;
  }

  // Whether the current socket is open; it changes only through setConnected, which tells the
  // listeners, so a retry that opens a socket reaches the screen as well as the first attempt.
  get isConnected(): boolean {
    return this.connected;
  }

  // Tells the listener of every change of `isConnected` until the returned function is called.
  addConnectionListener(listener: ConnectionListener): () => void {
    this.connectionListeners.push(listener);
    return () => {
      this.connectionListeners = this.connectionListeners.filter((listed) => listed !== listener);
    };
  }

  connect(token: string, sessionId: string): Promise<void> {
    this.shouldReconnect = true;
    this.cancelRetry();
    if (this.ws && this.isConnected) return Promise.resolve();

    const base = getWebSocketUrl(this.baseUrl);
    if (!base) {
      console.error('WebSocket连接失败：无法获取基础URL');
      return Promise.reject(new Error('无法获取WebSocket基础URL'));
    }

    this.releaseCurrent();

    return new Promise<void>((resolve, reject) => {
      let socket: SocketLike;
      try {
        const Socket = this.socketClass();
        if (!Socket) throw new TypeError('WebSocket is not available');
        socket = new Socket(socketAddress(base, token, sessionId));
      } catch (error) {
        console.error('WebSocket初始化失败:', describeFailure(error));
        reject(error);
        return;
      }

      let opened = false;
      this.ws = socket;
      this.abandonPending = () => reject(new SocketReplacedError());
      const isCurrent = () => this.ws === socket;

      socket.onopen = () => {
        if (!isCurrent()) return;
        opened = true;
        this.abandonPending = null;
        this.setConnected(true);
        this.startHealthyTimer();
        resolve();
      };
      socket.onmessage = (event) => {
        if (!isCurrent()) return;
        this.markHealthy();
        this.deliver(event.data);
      };
      socket.onerror = (event) => {
        if (!isCurrent()) return;
        console.error('WebSocket连接错误:', describeFailure(event));
        this.setConnected(false);
        reject(event);
      };
      socket.onclose = () => {
        if (!isCurrent()) return;
        this.setConnected(false);
        this.clearHealthyTimer();
        // A socket closed before it opened (without an error event) must not leave its caller waiting.
        if (!opened) {
          this.abandonPending = null;
          reject(new SocketReplacedError());
        }
        this.handleReconnect(token, sessionId);
      };
    });
  }

  handleReconnect(token: string, sessionId: string): void {
    if (!this.shouldReconnect || this.reconnectAttempts >= MAX_RECONNECT_ATTEMPTS) return;
    this.cancelRetry();
    this.reconnectAttempts += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connect(token, sessionId).catch((reason: unknown) => {
        console.error('WebSocket重连失败:', describeFailure(reason));
      });
    }, this.reconnectInterval);
  }

  addMessageHandler(handler: MessageHandler): void {
    if (!this.messageHandlers.includes(handler)) this.messageHandlers.push(handler);
  }

  removeMessageHandler(handler: MessageHandler): void {
    this.messageHandlers = this.messageHandlers.filter((listed) => listed !== handler);
  }

  disconnect(): void {
    this.shouldReconnect = false;
    this.cancelRetry();
    // Ending the connection ends its retries too; the next visit starts with a full budget.
    this.reconnectAttempts = 0;
    if (!this.ws) return;
    this.releaseCurrent();
    this.messageHandlers = [];
  }

  private deliver(data: unknown): void {
    try {
      if (typeof data !== 'string') throw new TypeError('not a text frame');
      const frame: unknown = JSON.parse(data);
      for (const handler of [...this.messageHandlers]) handler(frame);
    } catch (error) {
      console.error('WebSocket消息解析失败:', error, data);
    }
  }

  // The current socket stops being current: its later events are ignored, a caller still waiting
  // for it to open is told no, and it is closed unless it already is.
  private releaseCurrent(): void {
    const socket = this.ws;
    const abandon = this.abandonPending;
    this.ws = null;
    this.abandonPending = null;
    this.setConnected(false);
    this.clearHealthyTimer();
    if (socket && socket.readyState < SOCKET_CLOSING) {
      try {
        socket.close();
      } catch {
        // Nothing to do: the socket is no longer ours.
      }
    }
    abandon?.();
  }

  private setConnected(connected: boolean): void {
    if (this.connected === connected) return;
    this.connected = connected;
    for (const listener of [...this.connectionListeners]) listener(connected);
  }

  private startHealthyTimer(): void {
    this.clearHealthyTimer();
    this.healthyTimer = setTimeout(() => this.markHealthy(), HEALTHY_OPEN_MS);
  }

  private markHealthy(): void {
    this.clearHealthyTimer();
    this.reconnectAttempts = 0;
  }

  private clearHealthyTimer(): void {
    if (this.healthyTimer !== null) clearTimeout(this.healthyTimer);
    this.healthyTimer = null;
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}

export const webSocketService = new WebSocketService({ baseUrl: appConfig.api.baseUrl });
