import { buildServer, DEMO_TOKEN } from '../server.mjs';

export { DEMO_TOKEN };
export const FIXED_NOW = Date.parse('2025-06-18T04:00:00.000Z');

export const newServer = (options = {}) => buildServer({ clock: () => FIXED_NOW, ...options });

export const hasChinese = (text) => typeof text === 'string' && /[\u4e00-\u9fff]/.test(text);

// One request; `body` goes as JSON, `token` as the bare authorization header.
export async function call(app, method, url, { token, body, headers = {} } = {}) {
  const res = await app.inject({
    method,
    url,
    headers: { ...(token ? { authorization: token } : {}), ...headers },
    ...(body !== undefined ? { payload: body } : {}),
  });
  let json;
  try {
    json = JSON.parse(res.body);
  } catch {
    json = undefined;
  }
  return { status: res.statusCode, headers: res.headers, json, text: res.body };
}

export const get = (app, url, opts) => call(app, 'GET', url, opts);
export const post = (app, url, body, opts = {}) => call(app, 'POST', url, { ...opts, body });

// Follows `hasNextPage` from page 1 and returns every page's reply data.
export async function allPages(app, fetchPage) {
  const pages = [];
  for (let page = 1; page < 500; page++) {
    const res = await fetchPage(page);
    if (res.status !== 200) throw new Error(`page ${page}: ${res.status} ${res.text}`);
    pages.push(res.json.data ?? res.json);
    if (!pages.at(-1).pagination?.hasNextPage) return pages;
  }
  throw new Error('paging never ended');
}
