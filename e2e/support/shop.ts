import type { APIRequestContext } from '@playwright/test';

// The demo shop server that the web build under test talks to.
export const SHOP_URL = `http://127.0.0.1:${process.env.E2E_SHOP_PORT ?? 4100}`;

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  hasAuthorization: boolean;
  authorization: string | null;
  // The JSON body, when the request had one.
  body?: unknown;
};

export type FailRule = {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  times?: number;
};

export async function resetShop(request: APIRequestContext) {
  await request.post(`${SHOP_URL}/__control/reset`);
}

export async function failRoute(request: APIRequestContext, rule: FailRule) {
  await request.post(`${SHOP_URL}/__control/fail`, { data: rule });
}

export async function shopRequests(
  request: APIRequestContext,
  filter: { method?: string; path?: string } = {},
): Promise<LoggedRequest[]> {
  const reply = await request.get(`${SHOP_URL}/__control/requests`, { params: filter });
  const body = (await reply.json()) as { data: { requests: LoggedRequest[] } };
  return body.data.requests;
}
