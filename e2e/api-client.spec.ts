import { expect, test } from '@playwright/test';

import { resetShop, shopRequests } from './support/shop';
import { DEMO_TOKEN, logIn } from './support/storage';

test.describe('API client against the demo shop', () => {
  test.beforeEach(async ({ request }) => {
    await resetShop(request);
  });

  test('a visitor reaches the shop without a login header', async ({ page, request }) => {
    await page.goto('/');
    await expect.poll(async () => (await shopRequests(request)).length).toBeGreaterThan(0);
    const sent = await shopRequests(request);
    expect(sent.every((entry) => entry.path.startsWith('/api/'))).toBe(true);
    expect(sent.filter((entry) => entry.hasAuthorization)).toEqual([]);
  });

  test('once a token is stored, every request carries it alone', async ({ page, request }) => {
    await logIn(page);
    await page.goto('/');
    await expect.poll(async () => (await shopRequests(request)).length).toBeGreaterThan(0);
    const sent = await shopRequests(request);
    expect(sent.map((entry) => entry.authorization)).toEqual(sent.map(() => DEMO_TOKEN));
  });
});
