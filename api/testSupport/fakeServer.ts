// A hand-made stand-in for the shop's server: answers `fetch` from a table and records every
// request, so tests can assert on exactly what left the phone.

export type SeenRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  authorization: string | null;
  headers: Headers;
  idempotencyKey: string | null;
  body: unknown;
};

export type FakeReply =
  { status?: number; json: unknown } | { status?: number; text: string } | 'offline';

export type Responder = (request: SeenRequest) => FakeReply;

export type FakeServer = {
  requests: SeenRequest[];
  answer: (responder: Responder) => void;
  restore: () => void;
};

const BASE = 'http://localhost';

async function readBody(request: Request): Promise<unknown> {
  const text = await request.text();
  if (text === '') return undefined;
  return JSON.parse(text);
}

export function installFakeServer(
  initial: Responder = () => ({ json: { data: null } }),
): FakeServer {
  const originalFetch = global.fetch;
  let responder = initial;
  const requests: SeenRequest[] = [];

  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(request.url, BASE);
    const seen: SeenRequest = {
      method: request.method,
      path: url.pathname,
      query: url.searchParams,
      authorization: request.headers.get('authorization'),
      headers: request.headers,
      idempotencyKey: request.headers.get('idempotency-key'),
      body: await readBody(request),
    };
    requests.push(seen);
    const reply = responder(seen);
    if (reply === 'offline') throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    if ('text' in reply)
      return new Response(reply.text, { status, headers: { 'content-type': 'text/html' } });
    return new Response(JSON.stringify(reply.json), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;

  return {
    requests,
    answer: (next) => {
      responder = next;
    },
    restore: () => {
      global.fetch = originalFetch;
    },
  };
}

// A list reply in the server's envelope.
export function listReply<K extends string>(
  listKey: K,
  ids: string[],
  extra: { hasNextPage?: boolean; currentPage?: number } & Record<string, unknown> = {},
) {
  const { hasNextPage = false, currentPage, ...rest } = extra;
  return {
    data: {
      [listKey]: ids.map((_id) => ({ _id })),
      pagination: { hasNextPage, ...(currentPage === undefined ? {} : { currentPage }) },
      ...rest,
    },
    message: 'ok',
  };
}
