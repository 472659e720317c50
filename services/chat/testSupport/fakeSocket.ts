import type { SocketEventLike, SocketLike, SocketMessageLike } from '../webSocketService';

// A hand-made socket: nothing happens until the test makes the server act.
export class FakeSocket implements SocketLike {
  static made: FakeSocket[] = [];
  readyState = 0;
  onopen: ((event: SocketEventLike) => void) | null = null;
  onmessage: ((event: SocketMessageLike) => void) | null = null;
  onclose: ((event: SocketEventLike) => void) | null = null;
  onerror: ((event: SocketEventLike) => void) | null = null;
  closeCalls = 0;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }

  static reset() {
    FakeSocket.made = [];
  }

  static latest(): FakeSocket | undefined {
    return FakeSocket.made[FakeSocket.made.length - 1];
  }

  close() {
    this.closeCalls += 1;
    this.readyState = 2;
  }

  open() {
    this.readyState = 1;
    this.onopen?.({ type: 'open' });
  }

  receive(data: unknown) {
    this.onmessage?.({ data });
  }

  // The server or the network ends it; also the close event that follows our own close().
  closed() {
    this.readyState = 3;
    this.onclose?.({ type: 'close' });
  }

  refused() {
    this.onerror?.({ type: 'error' });
    this.closed();
  }
}
