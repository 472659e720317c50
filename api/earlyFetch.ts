import { appConfig } from './appConfig';

// A reply this old is not handed on: the screen asks afresh.
const MAX_AGE_MS = 30_000;

type Early = { authorization: string; at: number; response: Promise<Response> };

const early = new Map<string, Early>();

// Sends a GET before any screen exists, so that its reply is on its way while the app's code
// loads. The first request of the client for the same address and login then takes this reply
// instead of sending its own: one request either way, and its failure is the screen's to show.
export function fetchEarly(path: string, token: string): void {
  const url = `${appConfig.api.baseUrl}${path}`;
  const headers: Record<string, string> = token !== '' ? { authorization: token } : {};
  const response = fetch(url, { headers });
  // A reply nobody takes must not count as an unhandled failure.
  response.catch(() => undefined);
  early.set(url, { authorization: token, at: Date.now(), response });
}

// The early reply for this request, once; null when there is none that fits.
export function takeEarly(request: { url: string; method: string; headers: Headers }) {
  const entry = early.get(request.url);
  if (!entry) return null;
  early.delete(request.url);
  const sameLogin = (request.headers.get('authorization') ?? '') === entry.authorization;
  if (request.method !== 'GET' || !sameLogin || Date.now() - entry.at > MAX_AGE_MS) return null;
  return entry.response;
}
