import type { FetchArgs } from '@reduxjs/toolkit/query';

// A request the endpoint refused to build; the base query answers it without touching the network.
export type RefusedRequest = { refused: string };

export type ApiRequest = FetchArgs | RefusedRequest;

type PathValue = string | number | null | undefined;
type ParamValue = string | number | boolean | null | undefined;

type PathResult = { ok: true; url: string } | { ok: false; reason: string };

export const REFUSED_PATH_TEXT = '请求参数无效';

// Each value becomes exactly one encoded segment. A value that could climb or split the path
// ("/", ".", "..") or vanish (empty) would send the request somewhere else, so it is refused.
export function path(strings: TemplateStringsArray, ...values: PathValue[]): PathResult {
  let url = strings[0];
  for (let i = 0; i < values.length; i += 1) {
    const segment = toSegment(values[i]);
    if (segment === undefined) return { ok: false, reason: REFUSED_PATH_TEXT };
    url += encodeURIComponent(segment) + strings[i + 1];
  }
  return { ok: true, url };
}

function toSegment(value: PathValue): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  if (value === '' || value === '.' || value === '..' || value.includes('/')) return undefined;
  return value;
}

type RequestOptions = {
  method?: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  // Sent in the order given; absent values are left out.
  params?: Record<string, ParamValue>;
  body?: unknown;
  headers?: Record<string, string>;
};

export function request(target: PathResult | string, init: RequestOptions = {}): ApiRequest {
  const resolved: PathResult = typeof target === 'string' ? { ok: true, url: target } : target;
  if (!resolved.ok) return { refused: resolved.reason };

  const args: FetchArgs = { url: resolved.url };
  if (init.method) args.method = init.method;
  if (init.body !== undefined) args.body = init.body;
  if (init.headers) args.headers = init.headers;
  const params = presentParams(init.params);
  if (params) args.params = params;
  return args;
}

// Leaving the params out entirely keeps a bare "?" off the URL.
function presentParams(
  params: RequestOptions['params'],
): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const present: Record<string, string | number | boolean> = {};
  let any = false;
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    present[name] = value;
    any = true;
  }
  return any ? present : undefined;
}
