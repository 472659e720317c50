/*
 * Checks the share page served at the root address, which passes a referral code on to the app's
 * registration. The tests fetch the page as a browser would, then run its inline script in a small
 * fake browser and look at where it navigates and what it shows. The code may come in the address
 * hash, which the script reads, or in the query, which the server writes into the page.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import vm from 'node:vm';

import { get, newServer } from './helpers.mjs';

const APP = 'http://localhost:8170';
/**
 * The Accept header is what gets the HTML page; the same address without it answers with a JSON
 * summary.
 */
const asBrowser = { headers: { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' } };

// Runs the page's own script against a stand-in for the browser at the given address hash.
function openInBrowser(html, hash) {
  const script = html.match(/<script>([\s\S]*?)<\/script>/)?.[1];
  assert.ok(script, 'the page has its script');
  // Only these two ids exist, so a script that asks for another element gets undefined.
  const elements = {
    open: {
      href: '',
      // The attribute name is ignored and any value lands in href, which fits as long as the
      // script sets no other attribute.
      setAttribute(_, v) {
        this.href = v;
      },
    },
    code: { textContent: '' },
  };
  const location = {
    hash,
    replaced: null,
    // Records the address instead of navigating. If it is still null afterwards, the script opened
    // nothing.
    replace(url) {
      this.replaced = url;
    },
  };
  // The script sees only these globals besides the language's own, so using another browser object
  // throws and fails the test.
  vm.runInNewContext(script, {
    window: { location },
    document: { getElementById: (id) => elements[id] },
    URLSearchParams,
    encodeURIComponent,
  });
  return { opened: location.replaced, link: elements.open.href, shown: elements.code.textContent };
}

test("a browser at the share address is sent to the app's registration with the code", async () => {
  const app = newServer({ appUrl: APP });
  const page = await get(app, '/', asBrowser);
  assert.equal(page.status, 200);
  assert.match(page.headers['content-type'], /^text\/html/);

  // The share link says referralCode while the app expects referrerCode. With no code the app's
  // address has no query at all.
  const cases = [
    ['#/register?referralCode=VST2024', `${APP}/register?referrerCode=VST2024`, '邀请码：VST2024'],
    // The link encodes the code; it arrives whole, and is encoded again for the app.
    [
      '#/register?referralCode=A%26b%3D1%20%23x',
      `${APP}/register?referrerCode=A%26b%3D1%20%23x`,
      '邀请码：A&b=1 #x',
    ],
    ['#/register', `${APP}/register`, ''],
  ];
  for (const [hash, opened, shown] of cases) {
    const seen = openInBrowser(page.text, hash);
    assert.equal(seen.opened, opened, hash);
    assert.equal(seen.link, opened, hash);
    assert.equal(seen.shown, shown, hash);
  }
  // Another page of the share site is not the registration: nothing opens by itself.
  assert.equal(openInBrowser(page.text, '#/product/1').opened, null);
  await app.close();
});

test('a code given as a query is written into the page escaped', async () => {
  const app = newServer({ appUrl: APP });
  const code = '"><script>alert(1)</script>';
  const page = await get(app, `/?referralCode=${encodeURIComponent(code)}`, asBrowser);
  assert.equal(page.status, 200);
  assert.ok(!page.text.includes('<script>alert(1)'), 'the code stays text');
  assert.ok(page.text.includes('邀请码：&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;'));
  // The same code is escaped for HTML where it is shown and percent-encoded where it is part of a
  // link.
  assert.ok(page.text.includes(`href="${APP}/register?referrerCode=${encodeURIComponent(code)}"`));
  // The fake browser offers neither a query nor the link's real href, so this address must come
  // from the script text that the server wrote.
  assert.equal(
    openInBrowser(page.text, '').opened,
    `${APP}/register?referrerCode=${encodeURIComponent(code)}`,
  );
  await app.close();
});

test('without an app address the page opens the development server; other callers get the summary', async () => {
  const app = newServer();
  const page = await get(app, '/', asBrowser);
  assert.equal(
    openInBrowser(page.text, '#/register?referralCode=VST2024').opened,
    'http://localhost:8081/register?referrerCode=VST2024',
  );
  const summary = await get(app, '/');
  assert.equal(summary.json.data.api, '/api/');
  await app.close();
});
